/*
 * Gathers the generated settings, activities, theme and ad lists into one `AppConfig` and starts
 * the app with it. `main` initialises a new state holder, builds the config, and passes both with
 * the caller's hooks to `runGuardedApp`, which takes over from there.
 */
import type { AppConfig } from '../config/appConfig';
import {
  auxiliaryAdConfigs,
  bannerAdConfigs,
  configuredActivities,
  drawerSettings,
  interstitialAdConfigs,
} from '../config/generated/activities';
import * as settings from '../config/generated/settings';
import { appTheme } from '../config/generated/theme';
import { AppStateHolder, initAppState } from './appState';
import { runGuardedApp } from './startup';
import type { StartupHooks } from './startup';

export function buildAppConfig(): AppConfig {
  const activities = configuredActivities();
  const theme = appTheme();
  const bannerAds = bannerAdConfigs();
  const interstitialAds = interstitialAdConfigs();
  const drawerConfig = drawerSettings();
  const auxiliaryAds = auxiliaryAdConfigs();
  const usageService = settings.usageServiceSettings();
  // The application id here and the config's own `appId` come from the same setting, so the two
  // agree.
  const pageHookSettings = {
    enabled: false,
    firstCount: 0,
    secondCount: 0,
    appId: settings.applicationId,
    secondaryId: '',
  };
  return {
    appTitle: settings.appTitle,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    appId: settings.applicationId,
    builderVersion: settings.builderVersion,
    activities,
    theme,
    drawerConfig,
    interstitialAds,
    bannerAds,
    auxiliaryAds,
    interstitialDelay: settings.interstitialDelay,
    auxiliarySettings: { first: 0, second: 0, flag: false },
    privacyNotice: settings.privacyNotice,
    startRoute: settings.startRoute,
    usageService,
    androidAPIKey: settings.androidAPIKey,
    iosAPIKey: settings.iosAPIKey,
    pageHookSettings,
    crashReport: settings.crashReport,
    projectId: settings.projectId,
  };
}

/**
 * State and config are prepared before the guarded zone opens, so an exception thrown while
 * building them goes to the caller of `main`, not to the zone's error handler.
 */
export function main(hooks: StartupHooks): void {
  const appState = new AppStateHolder();
  initAppState(appState);
  const config = buildAppConfig();
  runGuardedApp(config, appState, hooks);
}
