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

/** The crash-report SDK, loaded apart from the first screen's script. */
export interface CrashReportSdk {
  /** Settles once the SDK takes events; throws when the options cannot start it. */
  startSdk(this: void, options: CrashReportOptions): Promise<void>;
  captureException(this: void, error: unknown, hint: unknown): void;
  setUser(this: void, user: { id: string }): void;
  setTag(this: void, key: string, value: string): void;
  addNavigationBreadcrumb(this: void, data: Record<string, string | undefined>): void;
}

type SdkCall = (sdk: CrashReportSdk) => void;

/**
 * Runs `load` once, when the browser has a moment after the page's first contentful paint (or after
 * a few seconds if the page paints nothing).
 */
export function afterFirstFrame(load: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 50);
  };
  setTimeout(once, 3000);
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
    requestAnimationFrame(() => setTimeout(once));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * The crash-report client. Its SDK loads after the first frame; until then captures and breadcrumbs
 * wait in order, and once the SDK has started it gets the waiting scope changes first, so the early
 * events carry the user and tags too.
 */
export function sentryCrashReports(
  loadSdk: () => Promise<CrashReportSdk>,
  scheduleLoad: (load: () => void) => void = afterFirstFrame,
): CrashReportClient {
  let sdk: CrashReportSdk | undefined;
  let off = false;
  let waitingScope: SdkCall[] = [];
  let waiting: SdkCall[] = [];
  const run = (call: SdkCall, queue: 'scope' | 'events' = 'events') => {
    if (sdk !== undefined) call(sdk);
    else if (!off) (queue === 'scope' ? waitingScope : waiting).push(call);
  };
  const turnOff = (error: unknown) => {
    off = true;
    waitingScope = [];
    waiting = [];
    console.error('Crash reporting is off:', error);
  };
  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      try {
        configure(options);
        if (!options.dsn) throw new Error('The crash-report DSN is not set');
        scheduleLoad(() => {
          loadSdk()
            .then(async (loaded) => {
              await loaded.startSdk(options);
              sdk = loaded;
              for (const call of [...waitingScope, ...waiting]) call(loaded);
              waitingScope = [];
              waiting = [];
            })
            .catch(turnOff);
        });
      } catch (error) {
        turnOff(error);
      }
      await appRunner();
    },
    captureException(error, stackTrace, hint) {
      const reported =
        error instanceof Error || stackTrace === undefined
          ? error
          : Object.assign(new Error(String(error)), { stack: `${String(error)}\n${stackTrace}` });
      run((loaded) => loaded.captureException(reported, hint));
      return Promise.resolve();
    },
    configureScope(callback) {
      callback({
        setUser: (user) => run((loaded) => loaded.setUser(user), 'scope'),
        setTag: (key, value) => run((loaded) => loaded.setTag(key, value), 'scope'),
      });
      return Promise.resolve();
    },
    navigatorObserver() {
      const record = (action: string, route: Route, previous: Route | undefined) => {
        const to = pageName(route);
        if (to === undefined) return;
        const data = { state: action, from: pageName(previous), to };
        run((loaded) => loaded.addNavigationBreadcrumb(data));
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
