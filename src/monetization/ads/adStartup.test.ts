/*
 * Runs the ad and usage start-up against fake network, tracking, HTTP and device services under a
 * fake clock. Each test installs a platform, starts the services without waiting for them to
 * finish, then completes, fails or delays the network by hand. The checks cover what was
 * requested, which managers joined the navigation hub and in what order, and what was written to
 * the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/config/appConfig';
import { navigationHub } from '../../app/navigation/navigationHub';
import { fakeAdNetwork } from '../../platform/adNetwork/fakeAdNetwork';
import type { FakeAdNetwork } from '../../platform/adNetwork/fakeAdNetwork';
import type { PlatformName } from '../../platform/device';
import { fakeDevice } from '../../platform/device';
import { fakeHttpClient } from '../../platform/httpClient';
import { fakeTrackingAuthorization } from '../../platform/trackingAuthorization';
import { appConfigWithAds, consoleLines, drawThreshold } from '../../testing/adTesting';
import { galleryConfigFactory } from '../../testing/factories';
import { installFakePlatform } from '../../testing/fakePlatform';
import { usageTracker } from '../usage/usageTracker';
import { adPreInitHook, bannerAdManager, interstitialAdManager } from './adManagers';
import { startAdAndUsageServices } from './adStartup';

let network: FakeAdNetwork;
let tracking: ReturnType<typeof fakeTrackingAuthorization>;
let http: ReturnType<typeof fakeHttpClient>;

/**
 * Must run before `start`, because it replaces the three shared fakes that the start-up and the
 * checks use. `apiLevel` is given only by the Android tests.
 */
function install(name: PlatformName, apiLevel?: number) {
  network = fakeAdNetwork();
  tracking = fakeTrackingAuthorization();
  http = fakeHttpClient();
  installFakePlatform({
    name,
    device: fakeDevice(apiLevel),
    adNetwork: network,
    trackingAuthorization: tracking,
    http,
  });
}

/** Starts the services and lets every step that does not wait on the test run. */
async function start(config: AppConfig = appConfigWithAds()) {
  let completed = false;
  // Not awaited here: with ads configured the start-up stays pending until the test completes the
  // network, so awaiting it would block the test.
  const started = startAdAndUsageServices(config).then(() => {
    completed = true;
  });
  // Advancing by 0 ms lets pending promise steps run without using up any of the 3 s limit.
  await vi.advanceTimersByTimeAsync(0);
  return {
    started,
    // A getter, so each read sees the current value; a plain property would keep the value from
    // the moment of return.
    get completed() {
      return completed;
    },
  };
}

beforeEach(() => {
  // The fake clock has to be in place before the start-up sets its timers, or the time-out tests
  // could not control them.
  vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  // Fixes the drawn threshold, which the API level 20 test reads back as `showThreshold`.
  drawThreshold(4);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startAdAndUsageServices', () => {
  it('on Android below API level 20 starts only the usage tracker', async () => {
    install('android', 19);
    const run = await start();
    // Finished although nobody completed the network, so this path does not wait for it.
    expect(run.completed).toBe(true);
    expect(http.requests.map((request) => new URL(request.url).pathname)).toEqual(['/v3/ping/']);
    expect(new URL(http.last().url).searchParams.get('l')).toBe('1');
    expect(usageTracker().interstitialManager).toBe(interstitialAdManager());
    expect(network.initializations).toBe(0);
    expect(network.interstitialLoads).toEqual([]);
    expect(navigationHub().participants).toEqual([]);
    expect(bannerAdManager().bannerConfigs).toEqual([]);
    expect(tracking.requests).toBe(0);
  });

  it('on Android at API level 20 starts the network once and registers both managers in order', async () => {
    install('android', 20);
    const config = appConfigWithAds();
    // The accessor returns the shared instance, so the spy sees the start-up's own call; the real
    // step still runs behind it.
    const preInit = vi.spyOn(adPreInitHook(), 'adPreInitStep');
    const run = await start(config);
    expect(preInit).toHaveBeenCalledTimes(1);
    expect(network.initializations).toBe(1);
    // The network has been asked to start but has not answered, and the managers join the hub only
    // after that.
    expect(run.completed).toBe(false);
    expect(navigationHub().participants).toEqual([]);

    network.completeInitialization();
    await run.started;
    const interstitials = interstitialAdManager();
    const banners = bannerAdManager();
    // The order counts: the interstitial manager is asked before the banner manager.
    expect(navigationHub().participants).toEqual([interstitials, banners]);
    expect(interstitials?.interstitialConfigs).toEqual(config.interstitialAds);
    expect(interstitials?.interstitialDelay).toBe(120000);
    expect(interstitials?.ready).toBe(true);
    expect(interstitials?.showThreshold).toBe(4);
    expect(network.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit/interstitial']);
    expect(banners.bannerConfigs).toEqual(config.bannerAds);
    expect(banners.bannerConfigs.map((banner) => banner.manager)).toEqual([banners]);
    expect(tracking.requests).toBe(0);
    // Below the threshold, and the banner manager never holds a navigation back.
    let completed = 0;
    // One navigation against a threshold of 4 shows no ad, so the action runs exactly once even
    // with two participants registered.
    await navigationHub().runNavigationParticipants(galleryConfigFactory(), () => {
      completed += 1;
    });
    expect(completed).toBe(1);
  });

  it('on iOS with ads waits for the answer to the tracking prompt before the network starts', async () => {
    install('ios');
    const run = await start();
    expect(tracking.requests).toBe(1);
    expect(network.initializations).toBe(0);
    // A refusal also lets the network start; the start-up waits for an answer, not for consent.
    tracking.answer('denied');
    await vi.advanceTimersByTimeAsync(0);
    expect(network.initializations).toBe(1);
    network.completeInitialization();
    await run.started;
    expect(navigationHub().participants).toHaveLength(2);
  });

  it('on iOS without ads asks nothing, starts no network and registers no manager', async () => {
    install('ios');
    const preInit = vi.spyOn(adPreInitHook(), 'adPreInitStep');
    const run = await start(appConfigWithAds({ interstitialAds: [], bannerAds: [] }));
    expect(run.completed).toBe(true);
    expect(tracking.requests).toBe(0);
    expect(preInit).not.toHaveBeenCalled();
    expect(network.initializations).toBe(0);
    expect(navigationHub().participants).toEqual([]);
    // The usage ping is still sent, and it is the only request.
    expect(http.requests).toHaveLength(1);
  });

  it('with only interstitials starts the network through them and registers no banner manager', async () => {
    install('web');
    const run = await start(appConfigWithAds({ bannerAds: [] }));
    expect(network.initializations).toBe(1);
    network.completeInitialization();
    await run.started;
    // One participant instead of two: the empty banner list keeps the banner manager out of the
    // hub.
    expect(navigationHub().participants).toEqual([interstitialAdManager()]);
    expect(bannerAdManager().bannerConfigs).toEqual([]);
  });

  it('writes two lines for each adapter of the report, in the report order', async () => {
    install('web');
    const lines = consoleLines();
    const run = await start();
    network.completeInitialization([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
      ['com.example.Mediation', { state: 'notReady', description: 'Timeout' }],
    ]);
    await run.started;
    // The ping's own log lines are filtered out. Two adapters give four lines, a heading and a
    // name with description each; the state `notReady` is not printed.
    expect(lines.filter((line) => !line.startsWith('Ping url'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('goes on 3 s after the start with the time-out line and ignores the late report', async () => {
    install('web');
    const lines = consoleLines();
    // Filters anew on each call, because `lines` keeps growing during the test.
    const adLines = () => lines.filter((line) => line.includes('Admob'));
    const run = await start();
    // `start` moved the clock by 0 ms, so 2999 ms is still inside the limit and the next 1 ms
    // reaches exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(run.completed).toBe(false);
    expect(adLines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.completed).toBe(true);
    expect(adLines()).toEqual([':::Admob initialize timeout:::']);
    expect(navigationHub().participants).toHaveLength(2);
    // An adapter heading contains "Admob" too, so a late report that was still written would show
    // up as an extra line here.
    network.completeInitialization([['late', { state: 'ready', description: 'Ready' }]]);
    await vi.advanceTimersByTimeAsync(0);
    expect(adLines()).toEqual([':::Admob initialize timeout:::']);
  });

  it('writes the time-out line at once when the network fails to start, and goes on', async () => {
    install('web');
    const lines = consoleLines();
    const run = await start();
    network.failInitialization();
    // The clock is not advanced after the failure, so this await ends only if the start-up goes on
    // without waiting out the 3 s.
    await run.started;
    expect(lines.filter((line) => line.includes('Admob'))).toEqual([
      ':::Admob initialize timeout:::',
    ]);
    // Both managers are registered even though the network never started.
    expect(navigationHub().participants).toHaveLength(2);
  });
});
