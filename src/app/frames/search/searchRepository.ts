import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/appConfig';

/** Reads the app configuration of the page that searches; throws when there is none. */
export type AppConfigReader = () => AppConfig;

/** One hit: the activity found. Compared by identity. */
export class SearchResult {
  constructor(readonly config: ActivityConfig) {}
}

/** Finds the configured activities by their search keywords. */
export class SearchRepository {
  async searchActivities(query: string, readConfig: AppConfigReader): Promise<SearchResult[]> {
    // The matcher is loaded with the first query, not with the first screen.
    const { findActivities } = await import('./findActivities');
    return findActivities(query, readConfig).map((config) => new SearchResult(config));
  }
}
