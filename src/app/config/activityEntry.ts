import type { ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  DashboardTile,
  PhotoGalleryConfig,
} from './activityConfig';

/** Builds the page of each kind of activity; the app's composition root supplies them. */
export interface PageFactories {
  gallery(entry: ActivityEntry<PhotoGalleryConfig>): ReactNode;
  dashboard(entry: ActivityEntry<DashboardConfig>): ReactNode;
  about(entry: ActivityEntry<AboutConfig>): ReactNode;
  /** Starts fetching the code of `target`'s page, when it is loaded on first use, ahead of its opening. */
  preload?(target: ActivityConfig): void;
}

let pageFactories: PageFactories | undefined;

export function registerPageFactories(factories: PageFactories): void {
  pageFactories = factories;
}

function factories(): PageFactories {
  if (pageFactories === undefined) throw new Error('No page factories are registered');
  return pageFactories;
}

/** Called when a press on a tile begins, before its tap opens `target`. */
export function preloadPage(target: ActivityConfig): void {
  pageFactories?.preload?.(target);
}

/** True when the item is configured under the same route as the page's own entry. */
export function matchesActivityRoute(own: ActivityEntry, item: ActivityEntry): boolean {
  return item.config.route === own.config.route;
}

/** One configured activity: its configuration, its page and its tiles on dashboards. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    readonly tilesByDashboard: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** Builds the activity's page. */
  abstract pageBuilder(): ReactNode;

  dashboardTileFor(dashboardRoute: string): DashboardTile {
    const tile = this.tilesByDashboard.get(dashboardRoute);
    if (tile === undefined) {
      throw new Error(`No tile of ${this.config.route} on the dashboard ${dashboardRoute}`);
    }
    return tile;
  }
}

export class GalleryActivityEntry extends ActivityEntry<PhotoGalleryConfig> {
  pageBuilder(): ReactNode {
    return factories().gallery(this);
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardConfig> {
  pageBuilder(): ReactNode {
    return factories().dashboard(this);
  }
}

export class AboutActivityEntry extends ActivityEntry<AboutConfig> {
  pageBuilder(): ReactNode {
    return factories().about(this);
  }
}
