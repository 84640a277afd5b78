import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { AboutPageFactory } from '../../screens/about/aboutPage';
import { DashboardPageFactory } from '../../screens/dashboard/dashboardPage';
import { GalleryPageFactory } from '../../screens/gallery/galleryPage';
import { useAppConfig } from './appContext';

/** True when the item is configured under the same route as the page's own entry. */
export function matchesActivityRoute(own: ActivityEntry, item: ActivityEntry): boolean {
  return item.config.route === own.config.route;
}

/** The first configured entry under the page's route, else the page's own entry. */
export function useActivityConfig<C extends ActivityConfig>(own: ActivityEntry<C>): C {
  const config = useAppConfig();
  const match = config.activities.find((item) => matchesActivityRoute(own, item));
  return (match ?? own).config as C;
}

export function buildGalleryPage(entry: ActivityEntry): ReactNode {
  return <GalleryPageFactory entry={entry} />;
}

export function buildDashboardPage(entry: ActivityEntry): ReactNode {
  return <DashboardPageFactory entry={entry} />;
}

export function buildAboutPage(entry: ActivityEntry): ReactNode {
  return <AboutPageFactory entry={entry} />;
}
