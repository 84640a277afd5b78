import type { ActivityConfig } from './activityConfig';
import { matchesActivityRoute } from './activityEntry';
import type { ActivityEntry } from './activityEntry';
import { useAppConfig } from './appContext';

/** The first configured entry under the page's route, else the page's own entry. */
export function useActivityConfig<C extends ActivityConfig>(own: ActivityEntry<C>): C {
  const config = useAppConfig();
  const match = config.activities.find((item) => matchesActivityRoute(own, item));
  return (match ?? own).config as C;
}
