/*
 * Builds the configured activities, the drawer and the ad units as lazy values, each obtained by
 * calling its export. Calls lead from the picture list to the gallery configuration, on to its
 * dashboard tile and entry, and finally to the activity list. A lazy value is built once, so the
 * drawer, the tile and the entries share the same configuration objects and can be matched by
 * identity.
 */
import {
  AboutConfig,
  AssetPictureSource,
  DashboardConfig,
  DashboardMarker,
  GalleryPicture,
  PhotoGalleryConfig,
} from '../activityConfig';
import type { ActivityCommon, DashboardTile } from '../activityConfig';
import { AboutActivityEntry, DashboardActivityEntry, GalleryActivityEntry } from '../activityEntry';
import type { ActivityEntry } from '../activityEntry';
import { AdMobBannerConfig, AdMobInterstitialConfig } from '../adConfigs';
import type { AuxiliaryAdConfig, BannerAdConfig, InterstitialAdConfig } from '../adConfigs';
import type { DrawerConfig } from '../appConfig';
import { AssetImage, IconGlyph } from '../assets';
import { GridTileStyle, SearchType } from '../enums';
import { ScrollController } from '../../../runtime/scroll';
import { lazy } from './lazy';
import pictureList from './pictureList.json';
import { activityTheme } from './theme';

const galleryRoute = '/photogallery_1677917556_7b4307366a';
const dashboardRoute = '/dashboard_1677917359_aaf4cea14b';
/**
 * The route brings its own leading slash, so none is written between the two parts.
 */
const assetFolder = `downloaded_assets${galleryRoute}/`;

const solidIcon = (codePoint: number) =>
  new IconGlyph(codePoint, 'FontAwesome5_Solid', 'fontawesome-free', false);

/**
 * Spread into the gallery and the dashboard; the about page sets the same four members itself, to
 * false and empty lists.
 */
const adSwitches = {
  showBanner: true,
  showInterstitial: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
} as const;

const noExtras = { searchType: SearchType.none, extraActions: [] } as const;

/**
 * The stamp names the asset while the title names the file shown to users. Stamp 1677917956207
 * with extension png and title 'oie_jpg (73)' gives the asset file_1677917956207.png and the file
 * name 'oie_jpg (73).png'.
 */
export const galleryPictures = lazy(() =>
  pictureList.map(
    ({ stamp, extension, title }) =>
      new GalleryPicture(
        new AssetImage(`${assetFolder}file_${stamp}.${extension}`),
        title,
        '',
        `${title}.${extension}`,
      ),
  ),
);

/**
 * Each title enters the keywords twice, after the two fixed words, so 40 pictures give 2 + 40 × 2
 * = 82 keywords.
 */
export const photoGalleryConfig = lazy(() => {
  const pictures = galleryPictures();
  const common: ActivityCommon = {
    ...noExtras,
    ...adSwitches,
    route: galleryRoute,
    icon: solidIcon(0xf302),
    title: 'Lumivel',
    searchKeywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
    navigationStyle: 'backButton',
    themeOverride: activityTheme(),
  };
  return new PhotoGalleryConfig(
    common,
    new AssetPictureSource(pictures),
    2,
    GridTileStyle.imageOnly,
  );
});

/**
 * Calls activityTheme itself, so its theme is a different object from the gallery's although both
 * are built alike. The link's target route has to stay the route of a configured activity.
 */
export const dashboardConfig = lazy(
  () =>
    new DashboardConfig(
      {
        ...noExtras,
        ...adSwitches,
        route: dashboardRoute,
        icon: solidIcon(0xf00a),
        title: 'Lumivel',
        searchKeywords: [],
        navigationStyle: 'drawer',
        themeOverride: activityTheme(),
        marker: new DashboardMarker(),
      },
      56.0,
      [{ targetRoute: galleryRoute, dashboardRoute }],
      2,
    ),
);

/**
 * Gives no themeOverride, which leaves it undefined, and its navigation style is the text 'null',
 * not the value null.
 */
export const aboutConfig = lazy(
  () =>
    new AboutConfig(
      {
        ...noExtras,
        route: '/about',
        icon: solidIcon(0xf129),
        title: 'About',
        searchKeywords: [],
        navigationStyle: 'null',
        showBanner: false,
        showInterstitial: false,
        bannerAdTypes: [],
        interstitialAdTypes: [],
      },
      '',
      'https://hub.brivane.app/developer/9c1e4b7a2d5f48e3b6a0c7d2e1f9a8b4/',
    ),
);

const tileInsets = { left: 0, top: 10, right: 0, bottom: 0 } as const;

/**
 * The count is taken from the picture list, so it follows a change of pictures: 40 pictures give
 * the text "40".
 */
function galleryTile(): DashboardTile {
  const target = photoGalleryConfig();
  // Caption and count share this font and differ only in the colour added below.
  const lato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal' } as const;
  return {
    card: {
      target,
      background: new AssetImage(`${assetFolder}file_1677918028213.jpg`),
      iconStyle: { color: 0x00000000, opacity: 1.0, size: 20 },
      titleStyle: { ...lato, color: 0xff000000 },
      countStyle: { ...lato, color: 0x03000000 },
      border: { color: 0xff15473a, width: 1, radius: 5 },
      insets: tileInsets,
    },
    countText: String(target.pictureSource.pictures.length),
    countInsets: tileInsets,
  };
}

/**
 * The map key has to be the dashboard's route, because dashboardTileFor looks the tile up by it
 * and throws when it finds none.
 */
export const galleryActivity = lazy(
  () => new GalleryActivityEntry(photoGalleryConfig(), new Map([[dashboardRoute, galleryTile()]])),
);

/**
 * Receives no tiles, so its map is empty and asking it for a tile on any dashboard throws.
 */
export const dashboardActivity = lazy(() => new DashboardActivityEntry(dashboardConfig()));

export const aboutActivity = lazy(() => new AboutActivityEntry(aboutConfig()));

export const configuredActivities = lazy((): ActivityEntry[] => [
  galleryActivity(),
  dashboardActivity(),
  aboutActivity(),
]);

/**
 * Lists the dashboard and the gallery but not the about page. The scroll controller is created
 * along with the settings, so repeated calls return the same one.
 */
export const drawerSettings = lazy((): DrawerConfig => ({
  entries: [
    { kind: 'activity', config: dashboardConfig() },
    { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
    { kind: 'activity', config: photoGalleryConfig() },
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
  scrollController: new ScrollController(),
}));

/**
 * Callers get the same ad unit each time, so a manager or load state set through one call is seen
 * through the next.
 */
export const interstitialAdConfigs = lazy((): InterstitialAdConfig[] => [
  new AdMobInterstitialConfig('ca-app-pub-3940256099942544/1033173712'),
]);

export const bannerAdConfigs = lazy((): BannerAdConfig[] => [
  new AdMobBannerConfig('ca-app-pub-3940256099942544/6300978111'),
]);

export const auxiliaryAdConfigs = lazy((): AuxiliaryAdConfig[] => []);
