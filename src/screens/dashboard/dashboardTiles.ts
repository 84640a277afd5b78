import type {
  DashboardConfig,
  DashboardLink,
  DashboardTile,
} from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';

/** The tile of the link's target activity on the link's dashboard; there is no fallback. */
export function tileForLink(link: DashboardLink, app: AppConfig): DashboardTile {
  const entry = app.activities.find((item) => item.config.route === link.targetRoute);
  if (entry === undefined) throw new Error(`No activity with the route ${link.targetRoute}`);
  return entry.dashboardTileFor(link.dashboardRoute);
}

/** The dashboard's tiles, looked up on the first call and served from its tile cache afterwards. */
export function dashboardTiles(config: DashboardConfig, app: AppConfig): DashboardTile[] {
  if (config.tileCache !== undefined) return config.tileCache;
  const tiles = config.links.map((link) => tileForLink(link, app));
  config.tileCache = tiles;
  return tiles;
}
