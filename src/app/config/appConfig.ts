/*
 * Describes the shape of the complete app configuration, with no behaviour of its own. AppConfig
 * joins the activity entries, theme, drawer, ad units and service settings into one object. The
 * drawer refers to activity configurations directly, while the activities list holds entries that
 * add a page and dashboard tiles to each configuration. The readonly marks stop reassignment of
 * members but do not freeze the objects behind them.
 */
import type { Theme } from '@mui/material/styles';
import type { ScrollController } from '../../runtime/scroll';
import type { ActivityConfig } from './activityConfig';
import type { ActivityEntry } from './activityEntry';
import type { AuxiliaryAdConfig, BannerAdConfig, InterstitialAdConfig } from './adConfigs';

export interface UsageServiceSettings {
  readonly serviceBaseUrl: string;
  readonly serviceAppId: string;
  readonly reportSigningKey: string;
  readonly serviceEnabled: boolean;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface PrivacyNotice {
  readonly title: string;
  /** UTF-8 text in standard base64. */
  readonly encodedText: string;
}

export interface PageHookSettings {
  readonly enabled: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly appId: string;
  readonly secondaryId: string;
}

export interface AuxiliarySettings {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * The kind member tells the two drawer rows apart, so testing it narrows the union in
 * DrawerConfig.entries.
 */
export interface DrawerActivityEntry {
  readonly kind: 'activity';
  readonly config: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerActivityEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * A live object among plain settings: everyone who reads the same DrawerConfig shares this
   * controller and its state.
   */
  readonly scrollController: ScrollController;
}

/** The one configuration of the app. */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawerConfig: DrawerConfig;
  /**
   * The list is fixed, but its elements are not: an ad unit's manager and load state are written
   * on these very objects.
   */
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly auxiliaryAds: readonly AuxiliaryAdConfig[];
  readonly interstitialDelay: number;
  readonly auxiliarySettings: AuxiliarySettings;
  readonly privacyNotice: PrivacyNotice;
  /**
   * A plain string that the type does not tie to activities, so a changed route has to be changed
   * here too.
   */
  readonly startRoute: string;
  readonly usageService: UsageServiceSettings;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly pageHookSettings: PageHookSettings;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
}
