import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { useAppConfig } from './appContext';
import { PlaceholderPage } from './PlaceholderPage';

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

function ActivityPage({ own }: { own: ActivityEntry }) {
  return <PlaceholderPage config={useActivityConfig(own)} />;
}

export function buildGalleryPage(entry: ActivityEntry): ReactNode {
  return <ActivityPage own={entry} />;
}

export function buildDashboardPage(entry: ActivityEntry): ReactNode {
  return <ActivityPage own={entry} />;
}

export function buildAboutPage(entry: ActivityEntry): ReactNode {
  return <ActivityPage own={entry} />;
}
