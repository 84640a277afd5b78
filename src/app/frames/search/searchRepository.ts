import type Fuse from 'fuse.js';
import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/appConfig';
import { valueEquals } from '../../../runtime/equality/valueEquals';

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
    const { default: Matcher } = await import('fuse.js');
    return findActivities(Matcher, query, readConfig);
  }
}

function findActivities(
  Matcher: typeof Fuse,
  query: string,
  readConfig: AppConfigReader,
): SearchResult[] {
  if (query === '') return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const entry of readConfig().activities) {
    const config = entry.config;
    if (config.searchKeywords.length === 0) continue;
    const key = config.searchKeywords.join(' ');
    const sharing = byKey.get(key);
    if (sharing === undefined) byKey.set(key, [config]);
    else sharing.push(config);
  }
  if (byKey.size === 0) return [];
  const matcher = new Matcher([...byKey.keys()], { threshold: 0.3 });
  const found: ActivityConfig[] = [];
  for (const hit of matcher.search(query)) {
    const configs = byKey.get(hit.item.trim());
    if (configs === undefined) continue;
    for (const config of configs) {
      if (!found.some((known) => valueEquals(known, config))) found.push(config);
    }
  }
  return found.map((config) => new SearchResult(config));
}
