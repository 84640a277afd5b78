/*
 * Runs the whole start-up sequence against fake platform clients and checks its order, its failure
 * paths and the analytics calls it makes. The ad and usage services are replaced by a promise that
 * each test settles by hand, so a test can look at the state before and after they finish. Root
 * building and mounting are written into the crash-report client's own log, which gives one
 * ordered list across both. The later suites call `startAnalyticsSession` and `randomIntInRange`
 * directly, without the start-up around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { fakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { fakeCrashReports } from '../../platform/crashReports';
import { debugPrint, setDeveloperLogSink } from '../../runtime/debug';
import { fakeFirebase } from '../../platform/firebase';
import { installFakePlatform } from '../../testing/fakePlatform';
import { collectUnhandledRejections } from '../../testing/unhandledRejections';
import { FirebaseAnalyticsTracker } from '../../monetization/analytics/analytics';
import { navigationHub } from '../navigation/navigationHub';
import type { AppConfig } from '../config/appConfig';
import { AppStateHolder, initAppState, ProfileRecord } from './appState';
import { buildAppConfig } from './main';
import { installAppServices } from '../appServices';
import { monetizationServices } from '../../wiring';
import { randomIntInRange, runGuardedApp, startAnalyticsSession } from './startup';

/**
 * Both do nothing until a held service start runs and puts its promise's resolve and reject here.
 * A test must therefore call `start()` before it settles the services.
 */
const services = {
  finish: (): void => undefined,
  fail: (_error: Error): void => undefined,
};

/**
 * Keeps the other monetization services and swaps only the start function, whose promise stays
 * pending until `finish` or `fail` is called.
 */
function holdServiceStart() {
  installAppServices({
    ...monetizationServices,
    startAdAndUsageServices: () =>
      new Promise<void>((resolve, reject) => {
        services.finish = resolve;
        services.fail = reject;
      }),
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so one await lets a settled chain run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let developerLog: string[];
  let stopZone: (() => void) | undefined;

  beforeEach(() => {
    developerLog = [];
    setDeveloperLogSink((message) => developerLog.push(message));
    holdServiceStart();
  });

  // Stops the zone started by the test, so that its error handling does not carry over into the
  // next one.
  afterEach(() => {
    stopZone?.();
  });

  // `overrides` is spread last and so replaces the default fakes. A test that passes its own
  // `analyticsAgent` must inspect that one, because the returned `agent` is then not installed.
  function start(
    overrides: Parameters<typeof installFakePlatform>[0] = {},
    config = buildAppConfig(),
  ) {
    const crashReports = fakeCrashReports();
    const agent = fakeAnalyticsAgent();
    const platform = installFakePlatform({
      name: 'android',
      crashReports,
      analyticsAgent: agent,
      ...overrides,
    });
    // The same array as the client's log, not a copy: the hooks below push into it, so their steps
    // line up with the client's.
    const steps: string[] = crashReports.log;
    const appState = new AppStateHolder();
    initAppState(appState);
    stopZone = runGuardedApp(config, appState, {
      buildRoot: () => {
        steps.push('root built');
        return createElement('div');
      },
      mountRoot: () => steps.push('root mounted'),
    });
    return { steps, crashReports, agent, platform, appState };
  }

  // The first four steps appear while the services are still pending; the root and the analytics
  // calls must wait for `finish`.
  it('mounts the root only after the services and after the scope is requested', async () => {
    const { steps, agent } = start({ firebase: fakeFirebase() });
    await flush();
    expect(steps).toEqual(['init', 'appRunner', 'initialised', 'scope']);
    expect(agent.calls).toEqual([]);

    services.finish();
    await flush();
    // Skips the four set-up steps checked above and leaves what the finished services set off.
    expect(steps.slice(4)).toEqual(['root built', 'root mounted']);
    expect(navigationHub().participants.map((p) => p.constructor)).toEqual([
      FirebaseAnalyticsTracker,
    ]);
    expect(agent.calls.map(([name]) => name)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    // The platform is Android here, so the session is built with the Android key.
    expect(agent.calls[0]).toEqual(['build', 'K7QJ2M9XWBR4TZ8HNC3P']);
    expect(agent.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.45.0',
          packageName: 'com.brivane.lumivel',
          projectId: '2093471',
        },
      },
    ]);
  });

  // The two log lines come from `reportFirebaseInitFailure`; the tracker is missing because its
  // registration hangs on a successful Firebase start.
  it('runs on without the tracker when Firebase fails to start', async () => {
    start({ firebase: fakeFirebase(new Error('no options')) });
    services.finish();
    await flush();
    expect(navigationHub().participants).toEqual([]);
    expect(developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  // Firebase would start successfully here, so the empty participant list shows that `launchApp`
  // was skipped, not that Firebase failed.
  it('reports a failed service start and shows the app without starting Firebase or analytics', async () => {
    const { steps, crashReports, agent } = start({ firebase: fakeFirebase() });
    await flush();
    const error = new Error('ad network failed');
    services.fail(error);
    await flush();
    expect(crashReports.captures.map((c) => c.error)).toEqual([error]);
    expect(steps.slice(4)).toEqual(['root built', 'root mounted']);
    expect(navigationHub().participants).toEqual([]);
    expect(agent.calls).toEqual([]);
  });

  // None of these services leaves time for the set-up to finish first, so the order holds only
  // because the launch also waits for the set-up promise.
  it.each([
    ['complete at once', () => Promise.resolve(), false],
    ['fail at once', () => Promise.reject(new Error('ad network failed')), true],
    [
      'throw before they start',
      () => {
        throw new Error('ad network failed');
      },
      true,
    ],
  ])(
    'mounts the root after the crash-report set-up when the services %s',
    async (_case, startAdAndUsageServices, reported) => {
      // Replaces the held start from `beforeEach`; it has to happen before `start()`, which calls
      // the service.
      installAppServices({ ...monetizationServices, startAdAndUsageServices });
      const { steps, crashReports } = start({ firebase: fakeFirebase() });
      await flush();
      expect(steps).toEqual([
        'init',
        'appRunner',
        'initialised',
        'scope',
        'root built',
        'root mounted',
      ]);
      expect(crashReports.captures.map((c) => String(c.error))).toEqual(
        reported ? ['Error: ad network failed'] : [],
      );
    },
  );

  // A synchronous throw would escape a plain `.catch`; `attempt` turns it into a rejection, so the
  // log matches that of the failed promise.
  it('handles a Firebase start that throws at once like a failed one', async () => {
    const firebase = {
      initializeApp: () => {
        throw new Error('no options');
      },
    };
    const { steps } = start({ firebase });
    services.finish();
    await flush();
    expect(steps.slice(4)).toEqual(['root built', 'root mounted']);
    expect(developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  // The analytics calls are fired without a catch, so the error surfaces as an unhandled rejection
  // while the root is already mounted.
  it('starts the app when the agent throws at once, leaving the failure as an unhandled rejection', async () => {
    const unhandled = collectUnhandledRejections();
    const agent = fakeAnalyticsAgent();
    const error = new Error('agent failed');
    agent.logEvent = () => {
      throw error;
    };
    const { steps } = start({ firebase: fakeFirebase(), analyticsAgent: agent });
    services.finish();
    await flush();
    expect(steps.slice(4)).toEqual(['root built', 'root mounted']);
    expect(agent.calls.map(([name]) => name)).toContain('setVersionName');
    // Polled because the runtime announces an unhandled rejection some time after the promise
    // rejects.
    await expect.poll(() => unhandled).toEqual([error]);
  });

  // The spy is in place before `start()`, so a message let through by `debugPrint` would show up
  // beside 'kept'.
  it('silences the debug print but not the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    start();
    debugPrint('dropped');
    console.log('kept');
    expect(log.mock.calls).toEqual([['kept']]);
  });

  // The error is raised on the window after start-up has returned, as one from a late callback
  // would be.
  it('reports an uncaught error of the zone to the crash-report client', async () => {
    const { crashReports } = start();
    const error = new Error('late failure');
    window.dispatchEvent(new ErrorEvent('error', { error }));
    await flush();
    expect(crashReports.captures.map((c) => c.error)).toEqual([error]);
    expect(crashReports.captures[0]?.stackTrace).toBe(error.stack);
  });

  it('keeps the default profile and requests the preferences store', async () => {
    const { appState, platform } = start();
    expect(appState.profile).toEqual(new ProfileRecord());
    await expect(appState.preferences.store).resolves.toBe(platform.preferences);
  });
});

describe('startAnalyticsSession', () => {
  const config = buildAppConfig();

  // One missing key is enough to stop everything: on iOS the first case still has its iOS key, yet
  // no call is made.
  it.each<[string, Partial<AppConfig>]>([
    ['no Android key', { androidAPIKey: '' }],
    ['no iOS key', { iosAPIKey: '' }],
    ['no keys', { androidAPIKey: '', iosAPIKey: '' }],
  ])('with %s makes no analytics call', (_case, keys) => {
    const agent = fakeAnalyticsAgent();
    installFakePlatform({ name: 'ios', analyticsAgent: agent });
    startAnalyticsSession({ ...config, ...keys });
    expect(agent.calls).toEqual([]);
  });

  // Both keys are set, so the first call shows which one the platform name selects.
  it('builds the session with the iOS key on iOS', () => {
    const agent = fakeAnalyticsAgent();
    installFakePlatform({ name: 'ios', analyticsAgent: agent });
    startAnalyticsSession(config);
    expect(agent.calls[0]).toEqual(['build', 'VD5S8LKQ2FJ7YH3GNX9M']);
  });
});

describe('randomIntInRange', () => {
  it('draws every value of the range and nothing outside it', () => {
    const seen = new Set<number>();
    // With four equally likely values, the chance that 400 draws miss one of them is about 4 in
    // 10^50, so the test is stable in practice.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(randomIntInRange(3, 3)).toBe(3);
  });

  // From 5 to 4 the count of values is 4 - 5 + 1 = 0, which is below the minimum of 1.
  it('rejects a range whose maximum lies below its minimum', () => {
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
  });

  // JSON has one number type, so 4.0 and 4e0 both parse to the integer 4 and pass the whole-number
  // check.
  it('takes whole numbers in any JSON spelling', () => {
    const { min, max } = JSON.parse('{"min": 4.0, "max": 4e0}') as { min: number; max: number };
    expect(randomIntInRange(min, max)).toBe(4);
  });

  // From 2.5 to 3.5 the count is 2, a valid range size that would yield 2.5 or 3.5. Only the type
  // check, made first, stops it.
  it.each([
    ['fractional bounds one whole step apart', '{"min": 2.5, "max": 3.5}'],
    ['a fractional maximum', '{"min": 2, "max": 4.5}'],
    ['a text', '{"min": "2", "max": 5}'],
    ['an absent value', '{"min": 2, "max": null}'],
  ])('answers %s with a type error, never a fractional draw', (_case, json) => {
    const { min, max } = JSON.parse(json) as { min: number; max: number };
    expect(() => randomIntInRange(min, max)).toThrow(TypeError);
  });
});
