/*
 * Starts the app in a fixed order: crash reporting, then the ad and usage services, then the root,
 * then the analytics session. The crash-report client runs the service start as its app runner,
 * while a separate promise tells the launch when the set-up is over. A failed service start still
 * shows the app, but without Firebase or analytics. Firebase and the analytics calls are not
 * awaited, so neither delays the root.
 */
import type { ReactElement } from 'react';
import { attempt } from '../../runtime/attempt';
import { developerLog } from '../../runtime/debug';
import { platform } from '../../platform/platform';
import { appServices } from '../appServices';
import type { AppConfig } from '../config/appConfig';
import { navigationHub } from '../navigation/navigationHub';
import type { AppStateHolder } from './appState';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  reportZoneError,
} from './crashReporting';
import { handleZoneError, runInGuardedZone, silenceDebugPrint } from './guardedZone';

export type RootMounter = (root: ReactElement) => void;
export type RootBuilder = (config: AppConfig, appState: AppStateHolder) => ReactElement;

export interface StartupHooks {
  /** Attaches the root to the page and schedules its first frame. */
  mountRoot: RootMounter;
  buildRoot: RootBuilder;
}

/**
 * Returns what the guarded zone returns; the tests call it to stop the zone.
 */
export function runGuardedApp(config: AppConfig, appState: AppStateHolder, hooks: StartupHooks) {
  silenceDebugPrint();
  return runInGuardedZone(
    () => startCrashReportingAndApp(config, appState, hooks),
    reportZoneError,
  );
}

export async function startCrashReportingAndApp(
  config: AppConfig,
  appState: AppStateHolder,
  hooks: StartupHooks,
): Promise<void> {
  const crashReports = platform().crashReports;
  let setUpDone = () => {};
  // The resolver is taken out of the promise because the app runner needs the promise before
  // `init` has finished.
  const setUp = new Promise<void>((resolve) => (setUpDone = resolve));
  try {
    await crashReports.init(configureCrashReportOptions(config), () =>
      startServicesThenApp(config, appState, hooks, setUp),
    );
    void crashReports.configureScope(configureCrashReportScope(config));
  } finally {
    // Runs on failure too; otherwise a rejected `init` would leave an app runner that had already
    // started waiting forever.
    setUpDone();
  }
}

/** `crashReportingSetUp` settles once the crash-report client is initialised and its scope requested. */
export function startServicesThenApp(
  config: AppConfig,
  appState: AppStateHolder,
  hooks: StartupHooks,
  crashReportingSetUp: Promise<void>,
): void {
  // Returns without waiting: the set-up promise settles only after `init`, so an `init` that
  // awaited its runner would never finish.
  const started = attempt(() => appServices().startAdAndUsageServices(config));
  // However soon the services are done, the app starts after the crash-report set-up.
  void Promise.allSettled([started, crashReportingSetUp]).then(([services]) => {
    if (services.status === 'fulfilled') {
      launchApp(config, appState, hooks);
      return;
    }
    handleZoneError(services.reason);
    // Without ads and analytics, but the pictures can still be seen.
    hooks.mountRoot(hooks.buildRoot(config, appState));
  });
}

export function launchApp(config: AppConfig, appState: AppStateHolder, hooks: StartupHooks): void {
  // The tracker joins the hub whenever Firebase is ready, possibly after the root is mounted. The
  // catch also covers an error thrown during registration.
  attempt(() => platform().firebase.initializeApp())
    .then(registerFirebaseTracker)
    .catch(reportFirebaseInitFailure);
  hooks.mountRoot(hooks.buildRoot(config, appState));
  startAnalyticsSession(config);
}

export function registerFirebaseTracker(): void {
  const hub = navigationHub();
  hub.participants.push(appServices().firebaseAnalyticsTracker());
}

export function reportFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

export function startAnalyticsSession(config: AppConfig): void {
  // Both keys are required, whichever platform is running.
  if (config.androidAPIKey === '' || config.iosAPIKey === '') return;
  const { name, analyticsAgent: agent } = platform();
  if (agent !== null && (name === 'android' || name === 'ios')) {
    // Each call has its own `attempt`, so one that throws does not stop those after it.
    void attempt(() => agent.build(name === 'ios' ? config.iosAPIKey : config.androidAPIKey));
    void attempt(() => agent.setReportLocation(false));
    void attempt(() => agent.setIncludeBackgroundSessionsInMetrics(false));
    void attempt(() => agent.setDataSaleOptOut(true));
    void attempt(() => agent.setUserId(config.projectId));
    void attempt(() => agent.setVersionName(config.builderVersion));
  }
  // Outside the platform check, so the launch event is also sent when there is no agent.
  void attempt(() =>
    appServices().logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    }),
  );
}

/**
 * A whole number from min to max inclusive, from a fresh generator each call. The bounds may come
 * straight from JSON: a fractional one is a wrong type, not a range.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`The bounds must be whole numbers: ${String(min)} to ${String(max)}`);
  }
  const bound = max - min + 1;
  // A single 32-bit draw can tell at most 2^32 values apart, so wider ranges are refused.
  if (bound < 1 || bound > 2 ** 32) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  const [draw = 0] = crypto.getRandomValues(new Uint32Array(1));
  // The fraction stays below 1, so `max` is the highest result. From 2 to 5 the bound is 4, and a
  // draw of 2^31 gives 2 + floor(0.5 x 4) = 4.
  return min + Math.floor((draw / 2 ** 32) * bound);
}
