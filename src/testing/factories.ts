/*
 * Builds activity configurations for tests from one set of plain defaults. The config factories
 * pass their overrides through activityCommon, which spreads them last, so a test names only the
 * fields it cares about.
 */
import {
  AboutConfig,
  DashboardConfig,
  PhotoGalleryConfig,
  AssetPictureSource,
} from '../app/config/activityConfig';
import type { ActivityCommon } from '../app/config/activityConfig';
import { IconGlyph } from '../app/config/assets';
import { GridTileStyle, SearchType } from '../app/config/enums';

/** Common activity values with the given ones in their place. */
export function activityCommon(overrides: Partial<ActivityCommon> = {}): ActivityCommon {
  return {
    route: '/photogallery_1_0000000000',
    icon: new IconGlyph(0xf302, 'FontAwesome5_Solid'),
    title: 'Test',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationStyle: 'backButton',
    extraActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    ...overrides,
  };
}

/**
 * Galleries built without a source all hold this one instance.
 */
const sharedSource = new AssetPictureSource([]);

export const galleryConfigFactory = (
  overrides: Partial<ActivityCommon> = {},
  source: AssetPictureSource = sharedSource,
) => new PhotoGalleryConfig(activityCommon(overrides), source, 2, GridTileStyle.imageOnly);

/**
 * The route default comes before the overrides, so a route given by the test still replaces it.
 */
export const dashboardConfigFactory = (overrides: Partial<ActivityCommon> = {}) =>
  new DashboardConfig(
    activityCommon({ route: '/dashboard_1_0000000000', ...overrides }),
    56,
    [],
    2,
  );

export const aboutConfigFactory = (overrides: Partial<ActivityCommon> = {}) =>
  new AboutConfig(activityCommon({ route: '/about', ...overrides }), '', 'https://example.com/');
