/*
 * Groups the activities by their joined keywords, runs a fuzzy match over those keys and turns
 * each hit back into its activities. Activities sharing a key therefore come out together, in
 * configuration order, at the place of that key's hit.
 */
import Fuse from 'fuse.js';
import type { ActivityConfig } from '../../config/activityConfig';
import { valueEquals } from '../../../runtime/equality/valueEquals';
import type { AppConfig } from '../../config/appConfig';

/** The activities whose search keywords match `query`, each once, in the matcher's order. */
export function findActivities(query: string, readConfig: () => AppConfig): ActivityConfig[] {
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
  const matcher = new Fuse([...byKey.keys()], { threshold: 0.3 });
  const found: ActivityConfig[] = [];
  for (const hit of matcher.search(query)) {
    const configs = byKey.get(hit.item.trim());
    if (configs === undefined) continue;
    for (const config of configs) {
      // Compares by value, so two separate but equal configurations give one result; the first one
      // met keeps its place.
      if (!found.some((known) => valueEquals(known, config))) found.push(config);
    }
  }
  return found;
}
