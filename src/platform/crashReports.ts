import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { NavigatorObserver, Route } from '../runtime/navigator';

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** The hint is whatever the capture was given as its hint. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  sampleRate?: number;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportClient {
  /** Applies the options, then runs the app runner and waits for what it returns. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void>;
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): Promise<void>;
  navigatorObserver(): NavigatorObserver;
}

function pageName(route: Route | undefined): string | undefined {
  return route?.kind === 'page' ? (route.name ?? '(unnamed page)') : undefined;
}

export function sentryCrashReports(): CrashReportClient {
  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      try {
        configure(options);
        if (!options.dsn) throw new Error('The crash-report DSN is not set');
        const beforeSend = options.beforeSend;
        Sentry.init(
          {
            dsn: options.dsn,
            release: options.release,
            sampleRate: options.sampleRate,
            // Uncaught errors reach the client through the app's own guarded zone.
            integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
            beforeSend: beforeSend
              ? (event, hint) =>
                  beforeSend(event as unknown as CrashEvent, hint.data) as unknown as
                    typeof event | null
              : undefined,
          },
          SentryReact.init,
        );
      } catch (error) {
        console.error('Crash reporting is off:', error);
      }
      await appRunner();
    },
    captureException(error, stackTrace, hint) {
      const reported =
        error instanceof Error || stackTrace === undefined
          ? error
          : Object.assign(new Error(String(error)), { stack: `${String(error)}\n${stackTrace}` });
      Sentry.captureException(reported, { data: hint });
      return Promise.resolve();
    },
    configureScope(callback) {
      const scope = Sentry.getCurrentScope();
      callback({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
      return Promise.resolve();
    },
    navigatorObserver() {
      const record = (action: string, route: Route, previous: Route | undefined) => {
        const to = pageName(route);
        if (to === undefined) return;
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: action, from: pageName(previous), to },
        });
      };
      return {
        didPush: (route, previous) => record('didPush', route, previous),
        didPop: (route, previous) => record('didPop', route, previous),
      };
    },
  };
}

export interface RecordedCapture {
  error: unknown;
  stackTrace?: string;
  hint?: unknown;
  event: CrashEvent | null;
}

/** Keeps everything in memory, applying the before-send hook like the real client. */
export function fakeCrashReports() {
  const options: CrashReportOptions = {};
  const captures: RecordedCapture[] = [];
  const user: { id?: string } = {};
  const tags: [string, string][] = [];
  const log: string[] = [];
  const client: CrashReportClient = {
    async init(configure, appRunner) {
      log.push('init');
      configure(options);
      log.push('appRunner');
      await appRunner();
      log.push('initialised');
    },
    captureException(error, stackTrace, hint) {
      const event: CrashEvent = { message: String(error) };
      captures.push({
        error,
        stackTrace,
        hint,
        event: options.beforeSend ? options.beforeSend(event, hint) : event,
      });
      return Promise.resolve();
    },
    configureScope(callback) {
      log.push('scope');
      callback({
        setUser: (u) => (user.id = u.id),
        setTag: (key, value) => tags.push([key, value]),
      });
      return Promise.resolve();
    },
    navigatorObserver: () => ({}),
  };
  return Object.assign(client, { options, captures, user, tags, log });
}
