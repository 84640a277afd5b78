import type { ActivityCommon, ActivityConfig } from '../app/config/activityConfig';
import type { ActivityEntry } from '../app/config/activityEntry';
import type { AppConfig } from '../app/config/appConfig';
import { appTheme } from '../app/config/generated/theme';
import { galleryConfigFactory } from './factories';
import type { AppConfigReader } from '../app/frames/search/searchRepository';

/** A gallery activity with a route of its own per title. */
export function searchableActivity(
  title: string,
  keywords: string[],
  extra: Partial<ActivityCommon> = {},
): ActivityEntry {
  const titleHex = [...title].map((letter) => letter.codePointAt(0)!.toString(16)).join('');
  const route = `/photogallery_1_${titleHex}`;
  const config: ActivityConfig = galleryConfigFactory({
    title,
    route,
    searchKeywords: keywords,
    ...extra,
  });
  return {
    config,
    tilesByDashboard: new Map(),
    pageBuilder: () => null,
    dashboardTileFor: () => {
      throw new Error('no tiles in search tests');
    },
  };
}

/** A configuration with the given activities and this app's theme; the search reads nothing else. */
export function configWith(activities: ActivityEntry[]): AppConfig {
  const searched: Pick<AppConfig, 'activities' | 'theme'> = { activities, theme: appTheme() };
  return searched as AppConfig;
}

export const readerOf =
  (config: AppConfig): AppConfigReader =>
  () =>
    config;
