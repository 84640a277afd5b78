import type { ActivityEntry } from '../../app/config/activityEntry';
import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import { useActivityConfig } from '../../app/shell/pageFactories';

export function DashboardPageFactory({ entry }: { entry: ActivityEntry }) {
  return <PlaceholderPage config={useActivityConfig(entry)} />;
}
