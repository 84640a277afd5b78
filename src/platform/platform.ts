/*
 * Picks one implementation of each device facility, native or browser, and keeps the resulting set
 * in a module variable that the whole app shares. The set is built at the first call of
 * `platform`, unless `setPlatform` has put one in place before. Facilities the first screen does
 * not need are wrappers that import their code when first called. The preferences promise is
 * cached beside the set, so both functions that replace facilities also clear it.
 */
import { Capacitor } from '@capacitor/core';
import { browserAppLifecycle, capacitorAppLifecycle } from './appLifecycle';
import type { AppLifecycle } from './appLifecycle';
import type { AdNetwork } from './adNetwork/adNetwork';
import { adNetworkOnFirstUse } from './adNetwork/adNetworkOnFirstUse';
import { capacitorBackSource } from './backButton';
import type { HardwareBackSource } from './backButton';
import type { AnalyticsAgent } from './analyticsAgent';
import { sentryCrashReports } from './crashReports';
import type { CrashReportClient } from './crashReports';
import { capacitorDevice } from './device';
import type { DeviceInfoService, PlatformName } from './device';
import type { AssetBundle, TemporaryFiles } from './files';
import { browserFirebase, capacitorFirebase } from './firebase';
import type { FirebaseStarter } from './firebase';
import { browserNetwork, capacitorNetwork } from './network';
import type { NetworkService } from './network';
import { fetchHttpClient } from './httpClient';
import { loadedOnFirstCall } from './loadedOnFirstCall';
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
import type { ShareSheet } from './share';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperService } from './wallpaper';

/**
 * The fields are read-only, so replacing a facility means making a new object, as
 * `installPlatform` does; code that holds on to an earlier object keeps using the earlier
 * facilities.
 */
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

/**
 * Names other than 'android' and 'ios' fall back to 'web', and so get the browser implementations
 * below.
 */
function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * Builds a new set at each call without storing it; `platform` is what keeps one for sharing.
 */
export function selectPlatform(): Platform {
  const name = platformName();
  const native = name !== 'web';
  // What the first screen never calls is fetched at its first call.
  const files = () => import('./files');
  // Made before the returned object because two facilities use it: the `temporaryFiles` field and
  // the browser share sheet. Both go through the same wrapper, so its facility is created once.
  // The list beside the loader must name each method, because the wrapper builds its functions
  // from those keys alone.
  const temporaryFiles = loadedOnFirstCall<TemporaryFiles>(
    async () => (await files()).capacitorTemporaryFiles(native),
    { temporaryDirectory: true, createFile: true, writeFile: true, readFile: true },
  );
  return {
    name,
    preferences: capacitorPreferences(),
    orientation: native ? capacitorOrientation() : browserOrientation(),
    device: capacitorDevice(),
    crashReports: sentryCrashReports(() => import('./sentrySdk')),
    // android/ and ios/ hold no native side of the agent yet, so every call would be rejected.
    analyticsAgent: null,
    firebase: native ? capacitorFirebase() : browserFirebase(),
    urlLauncher: loadedOnFirstCall<UrlLauncher>(
      async () => {
        // Both variants live in one module, so the choice between them is made after the import,
        // at the first call of `canOpen` or `open`.
        const { browserUrlLauncher, capacitorUrlLauncher } = await import('./urlLauncher');
        return native ? capacitorUrlLauncher() : browserUrlLauncher();
      },
      { canOpen: true, open: true },
    ),
    backButton: name === 'android' ? capacitorBackSource() : undefined,
    network: native ? capacitorNetwork() : browserNetwork(),
    appLifecycle: native ? capacitorAppLifecycle() : browserAppLifecycle(),
    http: fetchHttpClient(),
    adNetwork: adNetworkOnFirstUse(() =>
      native
        ? import('./adNetwork/admobAdNetwork').then((module) => module.admobAdNetwork())
        : import('./adNetwork/previewAdNetwork').then((module) => module.previewAdNetwork()),
    ),
    trackingAuthorization: native
      ? capacitorTrackingAuthorization()
      : browserTrackingAuthorization(),
    assetBundle: loadedOnFirstCall<AssetBundle>(async () => (await files()).bundledAssets(), {
      load: true,
    }),
    temporaryFiles,
    shareSheet: loadedOnFirstCall<ShareSheet>(
      async () => {
        const { browserShareSheet, capacitorShareSheet } = await import('./share');
        // Only the browser variant takes the temporary files, and it gets the shared wrapper, so
        // passing it does not load the file code by itself.
        return native ? capacitorShareSheet() : browserShareSheet(temporaryFiles);
      },
      { shareFiles: true },
    ),
    wallpaper: loadedOnFirstCall<WallpaperService>(
      async () => {
        const { browserWallpaper, capacitorWallpaper } = await import('./wallpaper');
        return native ? capacitorWallpaper() : browserWallpaper();
      },
      { setWallpaper: true },
    ),
  };
}

/**
 * Undefined until the first call of `platform`, `installPlatform` or `setPlatform`.
 */
let current: Platform | undefined;
/**
 * Belongs to the store in `current`, and so must be cleared whenever `current` is replaced.
 */
let preferencesRequest: Promise<PreferencesStore> | undefined;

/**
 * Call this when a facility is needed rather than keeping the result, since the set can be
 * replaced.
 */
export function platform(): Platform {
  current ??= selectPlatform();
  return current;
}

/** Replaces facilities; tests hand in fakes here. */
export function installPlatform(facilities: Partial<Platform>): Platform {
  // Starts from the current set, selecting the real one first if there is none, so successive
  // calls add up. A key given as undefined still overwrites: `{ backButton: undefined }` takes the
  // back button away.
  current = { ...platform(), ...facilities };
  // Without this, readers would go on receiving the store of the replaced set.
  preferencesRequest = undefined;
  return current;
}

/** Replaces every facility at once. */
export function setPlatform(facilities: Platform): void {
  // The object is used as it is, without merging, and `selectPlatform` is not run.
  current = facilities;
  preferencesRequest = undefined;
}

/** The preferences store, loaded once per process and shared by every reader. */
export function requestPreferencesStore(): Promise<PreferencesStore> {
  // The promise is kept rather than the store, so callers that ask at the same time receive the
  // same promise.
  preferencesRequest ??= Promise.resolve(platform().preferences);
  return preferencesRequest;
}
