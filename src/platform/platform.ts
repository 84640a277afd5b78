import { Capacitor } from '@capacitor/core';
import { browserAppLifecycle, capacitorAppLifecycle } from './appLifecycle';
import type { AppLifecycle } from './appLifecycle';
import type { AdNetwork } from './adNetwork/adNetwork';
import { admobAdNetwork } from './adNetwork/admobAdNetwork';
import { previewAdNetwork } from './adNetwork/previewAdNetwork';
import { capacitorBackSource } from './backButton';
import type { HardwareBackSource } from './backButton';
import type { AnalyticsAgent } from './analyticsAgent';
import { sentryCrashReports } from './crashReports';
import type { CrashReportClient } from './crashReports';
import { capacitorDevice } from './device';
import type { DeviceInfoService, PlatformName } from './device';
import { bundledAssets, capacitorTemporaryFiles } from './files';
import type { AssetBundle, TemporaryFiles } from './files';
import { browserFirebase, capacitorFirebase } from './firebase';
import type { FirebaseStarter } from './firebase';
import { browserNetwork, capacitorNetwork } from './network';
import type { NetworkService } from './network';
import { fetchHttpClient } from './httpClient';
import type { HttpClient } from './httpClient';
import { browserOrientation, capacitorOrientation } from './orientation';
import type { ScreenOrientationService } from './orientation';
import {
  browserTrackingAuthorization,
  capacitorTrackingAuthorization,
} from './trackingAuthorization';
import type { TrackingAuthorization } from './trackingAuthorization';
import { capacitorPreferences } from './preferences';
import type { PreferencesStore } from './preferences';
import { browserShareSheet, capacitorShareSheet } from './share';
import type { ShareSheet } from './share';
import { browserUrlLauncher, capacitorUrlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncher';
import { browserWallpaper, capacitorWallpaper } from './wallpaper';
import type { WallpaperService } from './wallpaper';

export interface Platform {
  readonly name: PlatformName;
  readonly preferences: PreferencesStore;
  readonly orientation: ScreenOrientationService;
  readonly device: DeviceInfoService;
  readonly crashReports: CrashReportClient;
  /** Absent where the analytics service has no agent: everywhere until its native side is built. */
  readonly analyticsAgent: AnalyticsAgent | null;
  readonly firebase: FirebaseStarter;
  readonly urlLauncher: UrlLauncher;
  /** The device's back button; absent where there is none (browsers, iOS). */
  readonly backButton: HardwareBackSource | undefined;
  /** Connectivity changes and host lookups. */
  readonly network: NetworkService;
  readonly appLifecycle: AppLifecycle;
  readonly http: HttpClient;
  readonly adNetwork: AdNetwork;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly assetBundle: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
}

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function selectPlatform(): Platform {
  const name = platformName();
  const native = name !== 'web';
  const temporaryFiles = capacitorTemporaryFiles(native);
  return {
    name,
    preferences: capacitorPreferences(),
    orientation: native ? capacitorOrientation() : browserOrientation(),
    device: capacitorDevice(),
    crashReports: sentryCrashReports(() => import('./sentrySdk')),
    // android/ and ios/ hold no native side of the agent yet, so every call would be rejected.
    analyticsAgent: null,
    firebase: native ? capacitorFirebase() : browserFirebase(),
    urlLauncher: native ? capacitorUrlLauncher() : browserUrlLauncher(),
    backButton: name === 'android' ? capacitorBackSource() : undefined,
    network: native ? capacitorNetwork() : browserNetwork(),
    appLifecycle: native ? capacitorAppLifecycle() : browserAppLifecycle(),
    http: fetchHttpClient(),
    adNetwork: native ? admobAdNetwork() : previewAdNetwork(),
    trackingAuthorization: native
      ? capacitorTrackingAuthorization()
      : browserTrackingAuthorization(),
    assetBundle: bundledAssets(),
    temporaryFiles,
    shareSheet: native ? capacitorShareSheet() : browserShareSheet(temporaryFiles),
    wallpaper: native ? capacitorWallpaper() : browserWallpaper(),
  };
}

let current: Platform | undefined;
let preferencesRequest: Promise<PreferencesStore> | undefined;

export function platform(): Platform {
  current ??= selectPlatform();
  return current;
}

/** Replaces facilities; tests hand in fakes here. */
export function installPlatform(facilities: Partial<Platform>): Platform {
  current = { ...platform(), ...facilities };
  preferencesRequest = undefined;
  return current;
}

/** Replaces every facility at once. */
export function setPlatform(facilities: Platform): void {
  current = facilities;
  preferencesRequest = undefined;
}

/** The preferences store, loaded once per process and shared by every reader. */
export function requestPreferencesStore(): Promise<PreferencesStore> {
  preferencesRequest ??= Promise.resolve(platform().preferences);
  return preferencesRequest;
}
