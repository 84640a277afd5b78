/*
 * Checks that the entry's configuration is a dashboard's, resolves its tiles and passes them with
 * the column count to the body inside the page frame.
 */
import { DashboardConfig } from '../../app/config/activityConfig';
import type { ActivityEntry } from '../../app/config/activityEntry';
import { CollapsingActivityScaffold } from '../../app/frames/CollapsingActivityScaffold';
import { useAppConfig } from '../../app/config/appContext';
import { useActivityConfig } from '../../app/config/useActivityConfig';
import { DashboardBody } from './DashboardBody';
import { dashboardTiles } from './dashboardTiles';

/** The dashboard entry's page: the configuration under its route in the collapsing page frame. */
export function DashboardPageFactory({ entry }: { entry: ActivityEntry }) {
  const config = useActivityConfig(entry);
  const app = useAppConfig();
  // Narrows the type for the lines below, and stops a wrongly wired entry with a message naming
  // the type it got. Both hooks run before this check.
  if (!(config instanceof DashboardConfig)) {
    throw new TypeError(`The dashboard page needs a DashboardConfig, not ${config.typeName}`);
  }
  const body = <DashboardBody tiles={dashboardTiles(config, app)} columns={config.columnCount} />;
  return <CollapsingActivityScaffold config={config} body={body} />;
}
