/*
 * Turns the app configuration into crash report settings. Two functions return callbacks that the
 * reporting client runs on its options and its scope; the others build the release text, tag
 * events and pass on uncaught errors.
 */
import type { CrashEvent, CrashReportOptions, CrashScope } from '../../platform/crashReports';
import { platform } from '../../platform/platform';
import type { AppConfig } from '../config/appConfig';

export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(config: AppConfig) {
  return (options: CrashReportOptions): void => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseText(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = 0.1;
  };
}

/** Tags an event with the activity when the capture's hint names one. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  // Without tags the result is a new object and the event passed in stays untouched; with tags,
  // the event itself is changed.
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(config: AppConfig) {
  return (scope: CrashScope): void => {
    scope.setUser({ id: config.crashReport.reportUserId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  };
}

/**
 * Looks the platform up on each call, so it reports to whichever one is installed at that moment.
 */
export function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  return platform().crashReports.captureException(error, stackTrace);
}
