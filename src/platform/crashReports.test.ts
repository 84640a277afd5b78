/*
 * Checks that the crash-report client runs the app without waiting for its SDK, replays what was
 * queued once the SDK has started, and turns itself off when it cannot start. The SDK is a
 * recorder and the scheduler just keeps the load callback, so each test decides when the first
 * frame counts as painted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentryCrashReports } from './crashReports';
import type { CrashReportSdk } from './crashReports';
import type { Route } from '../runtime/navigator';

/**
 * Writes one string per call into a shared array, so the order across different kinds of call can
 * be compared.
 */
function recordingSdk(calls: string[]): CrashReportSdk {
  return {
    startSdk: (options) => {
      calls.push(`start ${options.dsn} ${options.release}`);
      return Promise.resolve();
    },
    captureException: (error) => calls.push(`capture ${(error as Error).message}`),
    setUser: (user) => calls.push(`user ${user.id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    addNavigationBreadcrumb: (data) => calls.push(`breadcrumb ${data.to}`),
  };
}

/** A client whose SDK loads when the test says the first frame has been painted. */
function lazyClient(load: () => Promise<CrashReportSdk>) {
  // Stays undefined when init schedules nothing, as happens without a DSN.
  let scheduled: (() => void) | undefined;
  const loadSdk = vi.fn(load);
  const client = sentryCrashReports(loadSdk, (run) => (scheduled = run));
  return {
    client,
    loadSdk,
    paintFirstFrame: async () => {
      scheduled?.();
      await vi.waitFor(() => expect(loadSdk).toHaveBeenCalled());
      // A timer task runs after pending promise callbacks, so by then the SDK has started and the
      // queues are flushed, or the failure has been handled.
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

const page = (name: string): Route => ({ kind: 'page', name }) as Route;

afterEach(() => vi.restoreAllMocks());

describe('the crash-report client', () => {
  it('runs the app before its SDK loads, then hands the started SDK the scope, then the events in order', async () => {
    const calls: string[] = [];
    const { client, loadSdk, paintFirstFrame } = lazyClient(() =>
      Promise.resolve(recordingSdk(calls)),
    );
    await client.init(
      (options) => {
        options.dsn = 'https://key@ingest.test/1';
        options.release = 'app+1';
      },
      () => {
        calls.push('app runs');
      },
    );
    await client.captureException(new Error('early'));
    await client.configureScope((scope) => {
      scope.setUser({ id: 'u1' });
      scope.setTag('appId', 'a');
    });
    client.navigatorObserver().didPush?.(page('/gallery'), page('/'));
    expect(loadSdk).not.toHaveBeenCalled();

    await paintFirstFrame();
    await client.captureException(new Error('late'));

    // The user and tag come before the early capture although they were set after it, because
    // scope changes wait in a queue of their own that is replayed first.
    expect(calls).toEqual([
      'app runs',
      'start https://key@ingest.test/1 app+1',
      'user u1',
      'tag appId=a',
      'capture early',
      'breadcrumb /gallery',
      'capture late',
    ]);
  });

  it.each([
    ['without a DSN', undefined, () => Promise.resolve(recordingSdk([]))],
    [
      'when its SDK fails to load',
      'https://key@ingest.test/1',
      () => Promise.reject(new Error('offline')),
    ],
  ])('is off %s, and the app still runs', async (_case, dsn, load) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, loadSdk, paintFirstFrame } = lazyClient(load);
    const appRunner = vi.fn();
    await client.init((options) => (options.dsn = dsn), appRunner);
    await client.captureException(new Error('dropped'));
    // Without a DSN, init fails before scheduling a load, so waiting for loadSdk to be called
    // would time out.
    if (dsn === undefined) expect(loadSdk).not.toHaveBeenCalled();
    else await paintFirstFrame();

    expect(appRunner).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Crash reporting is off:', expect.any(Error)),
    );
  });
});
