import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Navigator } from '../../runtime/navigator';
import type { ValueRecord } from '../../runtime/equality/valueEquals';
import { themeValue } from '../theme/themeRecipe';
import type { AssetImage, IconGlyph } from './assets';
import type { GridTileStyle, SearchType } from './enums';

/** An action a page offers in its app bar: a control in the bar's row, or an entry of its overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** The control placed directly in the bar's action row. */
  readonly inlineControl: ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

/** A one-line row of the overflow menu. */
export interface AppBarMenuEntry {
  readonly title: string;
  /** Performs the action when the entry is chosen, on the navigator of the bar's page. */
  readonly onSelected: (navigator: Navigator) => void;
}

/** Values every activity kind carries. */
export interface ActivityCommon {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "backButton" or the text "null". */
  readonly navigationStyle: string;
  readonly extraActions: readonly AppBarAction[];
  readonly themeOverride?: Theme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  /** Present only on the dashboard. */
  readonly marker?: DashboardMarker;
}

/** The field-less marker record that only the dashboard carries. */
export class DashboardMarker implements ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ActivityConfig implements ValueRecord {
  abstract readonly typeName: 'PhotoGalleryConfig' | 'DashboardConfig' | 'AboutConfig';
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly extraActions: readonly AppBarAction[];
  readonly themeOverride: Theme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly marker: DashboardMarker | undefined;
  /** Constant of every configuration: "null". */
  readonly nullText = 'null';

  protected constructor(common: ActivityCommon) {
    this.route = common.route;
    this.icon = common.icon;
    this.title = common.title;
    this.searchType = common.searchType;
    this.searchKeywords = common.searchKeywords;
    this.navigationStyle = common.navigationStyle;
    this.extraActions = common.extraActions;
    this.themeOverride = common.themeOverride;
    this.showBanner = common.showBanner;
    this.showInterstitial = common.showInterstitial;
    this.bannerAdTypes = common.bannerAdTypes;
    this.interstitialAdTypes = common.interstitialAdTypes;
    this.marker = common.marker;
  }

  protected abstract get ownProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [
      ...this.ownProps,
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationStyle,
      this.extraActions,
      themeValue(this.themeOverride),
      this.showBanner,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.showInterstitial,
      this.marker,
    ];
  }
}

/** One picture of a gallery. */
export class GalleryPicture implements ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, undefined];
  }
}

export abstract class ContentSourceConfig {}

export class AssetPictureSource extends ContentSourceConfig {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

export class PhotoGalleryConfig extends ActivityConfig {
  readonly typeName = 'PhotoGalleryConfig';

  constructor(
    common: ActivityCommon,
    readonly pictureSource: AssetPictureSource,
    readonly columnCount: number,
    readonly tileStyle: GridTileStyle,
  ) {
    super(common);
  }

  protected get ownProps(): readonly unknown[] {
    return [false, this.nullText, this.pictureSource, this.columnCount, this.tileStyle];
  }
}

/** A dashboard's link to the activity one of its tiles opens. */
export interface DashboardLink {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

/** Text style of a tile's caption or count. */
export interface TileTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The card by which a dashboard shows one activity. */
export interface ActivityTileCard {
  readonly target: ActivityConfig;
  readonly background: AssetImage;
  readonly iconStyle: { readonly color: number; readonly opacity: number; readonly size: number };
  readonly titleStyle: TileTextStyle;
  readonly countStyle: TileTextStyle;
  readonly border: { readonly color: number; readonly width: number; readonly radius: number };
  readonly insets: EdgeInsets;
}

export interface DashboardTile {
  readonly card: ActivityTileCard;
  readonly countText: string;
  readonly countInsets: EdgeInsets;
}

export class DashboardConfig extends ActivityConfig {
  readonly typeName = 'DashboardConfig';
  /** Filled once when the dashboard first asks for its tiles; not part of equality. */
  tileCache: DashboardTile[] | undefined = undefined;

  constructor(
    common: ActivityCommon,
    readonly headerHeight: number,
    readonly links: readonly DashboardLink[],
    readonly columnCount: number,
  ) {
    super(common);
  }

  protected get ownProps(): readonly unknown[] {
    return [
      false,
      this.nullText,
      true,
      false,
      undefined,
      this.headerHeight,
      false,
      false,
      false,
      false,
      this.links,
      this.columnCount,
    ];
  }
}

export class AboutConfig extends ActivityConfig {
  readonly typeName = 'AboutConfig';

  constructor(
    common: ActivityCommon,
    readonly aboutText: string,
    readonly developerPageUrl: string,
  ) {
    super(common);
  }

  protected get ownProps(): readonly unknown[] {
    return [
      false,
      this.nullText,
      this.aboutText,
      undefined,
      [],
      undefined,
      undefined,
      undefined,
      undefined,
    ];
  }
}
