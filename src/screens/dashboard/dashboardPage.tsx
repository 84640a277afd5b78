import { DashboardConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { CollapsingActivityScaffold } from '../../app/frames/CollapsingActivityScaffold';
import { useActivityConfig } from '../../app/config/useActivityConfig';

/** The dashboard entry's page: the configuration under its route in the collapsing page frame. */
export function DashboardPageFactory({ entry }: { entry: ActivityEntry }) {
  const config = useActivityConfig(entry);
  if (!(config instanceof DashboardConfig)) {
    throw new TypeError(`The dashboard page needs a DashboardConfig, not ${config.typeName}`);
  }
  return <CollapsingActivityScaffold config={config} />;
}
