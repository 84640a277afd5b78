/*
 * Puts a complete in-memory platform in place for a test. The fakes and the caller's overrides are
 * merged into one object, which is registered through setPlatform and also returned.
 */
import { fakeAppLifecycle } from '../platform/appLifecycle';
import { fakeAdNetwork } from '../platform/adNetwork/fakeAdNetwork';
import { fakeCrashReports } from '../platform/crashReports';
import { fakeDevice } from '../platform/device';
import { fakeAssetBundle, fakeTemporaryFiles } from '../platform/files';
import { fakeFirebase } from '../platform/firebase';
import { fakeNetwork } from '../platform/network';
import { fakeOrientation } from '../platform/orientation';
import { fakeHttpClient } from '../platform/httpClient';
import type { Platform } from '../platform/platform';
import { setPlatform } from '../platform/platform';
import { fakePreferences } from '../platform/preferences';
import { fakeTrackingAuthorization } from '../platform/trackingAuthorization';
import { fakeShareSheet } from '../platform/share';
import { fakeUrlLauncher } from '../platform/urlLauncher';
import { fakeWallpaper } from '../platform/wallpaper';

/** Every facility as an in-memory fake, with the given ones in their place. */
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  // Built anew on each call, so calls recorded or values stored by one installation's fakes don't
  // show up in the next.
  const fakes = {
    name: 'web' as const,
    preferences: fakePreferences(),
    orientation: fakeOrientation(),
    device: fakeDevice(),
    crashReports: fakeCrashReports(),
    analyticsAgent: null,
    firebase: fakeFirebase(new Error('no Firebase in tests')),
    urlLauncher: fakeUrlLauncher(),
    backButton: undefined,
    network: fakeNetwork(),
    appLifecycle: fakeAppLifecycle(),
    http: fakeHttpClient(),
    adNetwork: fakeAdNetwork(),
    trackingAuthorization: fakeTrackingAuthorization(),
    assetBundle: fakeAssetBundle(),
    temporaryFiles: fakeTemporaryFiles(),
    shareSheet: fakeShareSheet(),
    wallpaper: fakeWallpaper(),
  };
  // The spread replaces whole facilities, and a key given as undefined also displaces its fake.
  const installed = { ...fakes, ...overrides };
  setPlatform(installed);
  // This is the very object just registered, so a test can inspect the facilities the app is
  // using.
  return installed;
}
