/*
 * Starts the Sentry client and forwards errors, user, tags and navigation breadcrumbs to it. The
 * Capacitor SDK is initialised first and is handed the React SDK's init as a callback; the
 * returned promise resolves once that callback has run.
 */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashEvent, CrashReportOptions } from './crashReports';

export function startSdk(options: CrashReportOptions): Promise<void> {
  const beforeSend = options.beforeSend;
  let started: () => void = () => {};
  // The executor runs at once, so `started` is already the real resolver when init calls back,
  // even synchronously.
  const ready = new Promise<void>((resolve) => (started = resolve));
  Sentry.init(
    {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Uncaught errors reach the client through the app's own guarded zone.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashEvent, hint.data) as unknown as typeof event | null
        : undefined,
    },
    (browserOptions) => {
      SentryReact.init(browserOptions);
      started();
    },
  );
  return ready;
}

export function captureException(error: unknown, hint: unknown): void {
  // The hint travels under `data`, which is where the beforeSend wrapper above reads it back.
  Sentry.captureException(error, { data: hint });
}

export function setUser(user: { id: string }): void {
  Sentry.getCurrentScope().setUser(user);
}

export function setTag(key: string, value: string): void {
  Sentry.getCurrentScope().setTag(key, value);
}

export function addNavigationBreadcrumb(data: Record<string, string | undefined>): void {
  Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
}
