import type { ReactNode } from 'react';
import { buildAboutPage, buildDashboardPage, buildGalleryPage } from '../shell/pageFactories';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  DashboardTile,
  PhotoGalleryConfig,
} from './activityConfig';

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
    return buildGalleryPage(this);
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardConfig> {
  pageBuilder(): ReactNode {
    return buildDashboardPage(this);
  }
}

export class AboutActivityEntry extends ActivityEntry<AboutConfig> {
  pageBuilder(): ReactNode {
    return buildAboutPage(this);
  }
}
