/*
 * Checks when the interstitial manager lets a navigation pass and when it holds it back for an ad.
 * Most tests ready a manager, make the fake network's pending loads succeed or fail, and send
 * navigations through the hub, where the manager is a participant. The outcome is read from the
 * completion count, the ad's own counters and the recorded events. The clock is faked and stands
 * still unless a test sets it, so intervals are exact. The network, agent and manager variables
 * are shared: beforeEach renews the first two, and readyManager or the test itself makes the
 * manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { AdMobInterstitialConfig } from '../../app/config/adConfigs';
import { navigationHub } from '../../app/navigation/navigationHub';
import { fakeAdNetwork } from '../../platform/adNetwork/fakeAdNetwork';
import type { FakeAdNetwork, FakeInterstitialAd } from '../../platform/adNetwork/fakeAdNetwork';
import { fakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { appConfigWithAds, developerLogEntries, drawThreshold } from '../../testing/adTesting';
import { installFakePlatform } from '../../testing/fakePlatform';
import { aboutConfigFactory, galleryConfigFactory } from '../../testing/factories';
import { initUsageTracker, usageTracker } from '../usage/usageTracker';
import type { InterstitialConfig } from './interstitialAdManager';
import { InterstitialAdManager } from './interstitialAdManager';

const start = new Date('2024-03-01T10:00:00Z').getTime();
/**
 * Both settings are needed: a target with just one of them lets the navigation through, as the
 * table of targets below shows.
 */
const gallery = galleryConfigFactory({
  showInterstitial: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

let network: FakeAdNetwork;
let agent: ReturnType<typeof fakeAnalyticsAgent>;
let manager: InterstitialAdManager;

/** A manager readied as start-up readies it, with `units` configurations. */
function readyManager({ threshold = 3, delay = 120000, units = ['unit/a'] } = {}) {
  // Has to come before bindInterstitialConfigs, which draws the threshold.
  drawThreshold(threshold as 2 | 3 | 4 | 5);
  manager = new InterstitialAdManager();
  initUsageTracker(manager, appConfigWithAds().usageService);
  const configs: InterstitialConfig[] = units.map((unit) => new AdMobInterstitialConfig(unit));
  manager.interstitialConfigs.push(...configs);
  navigationHub().participants.push(manager);
  manager.setInterstitialDelay(delay);
  manager.markInterstitialManagerReady();
  // When this returns, each unit has an open load request, in the order of units; the tests answer
  // them through loadedAd.
  manager.bindInterstitialConfigs();
  return configs;
}

interface Navigation {
  completed: number;
  /** Whether the manager took the navigation over. */
  held: boolean;
}

/** Runs one navigation to `target` through the hub, as a tile tap does. */
async function navigate(target: ActivityConfig = gallery): Promise<Navigation> {
  const navigation: Navigation = { completed: 0, held: false };
  const before = manager.navigationCount;
  // The callback keeps counting on the returned object, so a held navigation shows completed as 1
  // later, once the ad has closed.
  await navigationHub().runNavigationParticipants(target, () => (navigation.completed += 1));
  // Taken when the hub returns and not updated afterwards: held stays true even after the
  // navigation completes.
  navigation.held = navigation.completed === 0 && manager.navigationCount === before;
  return navigation;
}

/** Completes navigations until the count reaches the threshold, without showing an ad. */
async function passThreshold(threshold = 3) {
  for (let i = 0; i < threshold; i++) expect((await navigate()).completed).toBe(1);
}

const loadRequests = () => network.interstitialLoads.length;
const impressions = () => agent.events.filter((event) => event.name === 'v3-imp-interstitial-ad');
const navigationEvents = () => agent.events.filter((event) => event.name === 'v3-navigation');

function loadedAd(index = -1): FakeInterstitialAd {
  // An index of -1 takes the newest request; 0 and up count from the first request of the test.
  const load = network.interstitialLoads.at(index);
  if (load === undefined) throw new Error('no load');
  return load.succeed();
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  network = fakeAdNetwork();
  agent = fakeAnalyticsAgent();
  installFakePlatform({ name: 'android', adNetwork: network, analyticsAgent: agent });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialAdManager decisions', () => {
  it('with threshold 3 lets three navigations through and holds the fourth until the ad closes', async () => {
    readyManager({ threshold: 3 });
    expect(manager.showThreshold).toBe(3);
    const ad = loadedAd();
    // The first three navigations find counts of 0, 1 and 2, all below 3; the fourth finds 3 and
    // is held.
    await passThreshold(3);
    expect(ad.shows).toBe(0);

    const fourth = await navigate();
    expect(ad.shows).toBe(1);
    expect(fourth.held).toBe(true);
    // The held navigation is not recorded yet; its event and its count follow when it completes.
    expect(navigationEvents()).toHaveLength(3);
    expect(manager.lastShownAt).toBe(start);

    ad.reportDismissed();
    expect(fourth.completed).toBe(1);
    expect(navigationEvents()).toHaveLength(4);
    expect(manager.navigationCount).toBe(4);
    expect(manager.pendingAfterAd).toBeUndefined();
    expect(ad.disposals).toBe(1);
    // One request from readying the manager and one for the ad that replaces the shown one.
    expect(loadRequests()).toBe(2);
  });

  it('completes the held navigation at once when the ad fails to show, and loads the next', async () => {
    readyManager({ threshold: 2 });
    const ad = loadedAd();
    await passThreshold(2);
    const held = await navigate();
    expect(held.held).toBe(true);
    // Nothing will be dismissed in this case, so the failure itself has to release the navigation,
    // or the user's tap would lead nowhere.
    ad.reportFailedToShow();
    expect(held.completed).toBe(1);
    expect(ad.disposals).toBe(1);
    expect(loadRequests()).toBe(2);
  });

  it.each([
    ['one millisecond short of the interval', 119999, false],
    ['exactly at the interval', 120000, true],
  ])('%s after a show decides %s', async (_case, elapsed, shows) => {
    readyManager({ threshold: 2 });
    const first = loadedAd();
    await passThreshold(2);
    await navigate();
    first.reportDismissed();
    // Loaded in both cases, so that the elapsed time alone decides. The interval is 120000 ms and
    // its end counts: 119999 passes the navigation through, 120000 shows the ad.
    const second = loadedAd();
    vi.setSystemTime(start + elapsed);
    const navigation = await navigate();
    expect(navigation.held).toBe(shows);
    expect(second.shows).toBe(shows ? 1 : 0);
    expect(manager.lastShownAt).toBe(shows ? start + elapsed : start);
  });

  it('with a delay of 0 shows again right after the last ad', async () => {
    readyManager({ threshold: 2, delay: 0 });
    const first = loadedAd();
    await passThreshold(2);
    await navigate();
    first.reportDismissed();
    const second = loadedAd();
    // No time has passed since the last show: 0 elapsed meets a delay of 0.
    expect((await navigate()).held).toBe(true);
    expect(second.shows).toBe(1);
  });

  it('lets a navigation during a shown ad through, without showing that ad again', async () => {
    const [config] = readyManager({ threshold: 2, delay: 0 });
    const ad = loadedAd();
    await passThreshold(2);
    const held = await navigate();
    // A configuration no longer counts as loaded once its ad is on screen, so the next decision
    // finds nothing to show.
    expect(config?.isLoaded).toBe(false);
    const during = await navigate();
    expect(during.completed).toBe(1);
    expect(ad.shows).toBe(1);
    // The decision let go of the held navigation before it found nothing to show.
    ad.reportDismissed();
    expect(held.completed).toBe(0);
  });

  it('lets a navigation through while the ad is still loading and starts no second load', async () => {
    readyManager({ threshold: 2 });
    await passThreshold(2);
    expect((await navigate()).completed).toBe(1);
    expect(loadRequests()).toBe(1);
    loadedAd();
    // The count is 3 by now, past the threshold of 2: the threshold is a lower bound, not an exact
    // match.
    expect((await navigate()).held).toBe(true);
  });

  it.each([
    ['29 999 ms', 29999, 1],
    ['exactly 30 000 ms', 30000, 2],
  ])(
    '%s after a failed load a decision starts %s load requests in all',
    async (_c, wait, loads) => {
      readyManager({ threshold: 2 });
      await passThreshold(2);
      network.lastLoad().fail();
      // Moves the date without firing timers, so a second request must come from the navigation
      // itself. The failure was at start; 29999 ms later is too early, 30000 is enough.
      vi.setSystemTime(start + wait);
      const navigation = await navigate();
      expect(navigation.completed).toBe(1);
      expect(loadRequests()).toBe(loads);
    },
  );

  it.each([
    ['interstitials off', galleryConfigFactory({ interstitialAdTypes: ['adMobInterstitial'] })],
    ['no interstitial types', galleryConfigFactory({ showInterstitial: true })],
    ['no AdMob type', galleryConfigFactory({ showInterstitial: true, interstitialAdTypes: ['x'] })],
    ['the about page', aboutConfigFactory()],
  ])('completes a navigation to a target with %s at once and loads nothing', async (_c, target) => {
    readyManager({ threshold: 2 });
    await passThreshold(2);
    network.lastLoad().fail();
    // 60000 ms is well past the 30000 ms wait after a failure, so a new load is due and just the
    // target holds it back.
    vi.setSystemTime(start + 60000);
    expect((await navigate(target)).completed).toBe(1);
    expect(loadRequests()).toBe(1);
    // The same moment with a target that takes interstitials starts the load.
    await navigate();
    expect(loadRequests()).toBe(2);
  });

  it('shows nothing while the usage service has ads switched off, and again once it allows them', async () => {
    readyManager({ threshold: 2 });
    const ad = loadedAd();
    await passThreshold(2);
    usageTracker().isEnabled = false;
    expect((await navigate()).completed).toBe(1);
    expect(ad.shows).toBe(0);
    // The ad loaded earlier is still usable; the refused decision did not use it up.
    usageTracker().isEnabled = true;
    expect((await navigate()).held).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it('follows the AdMob switch of the usage service while ads are enabled', async () => {
    readyManager({ threshold: 2 });
    const ad = loadedAd();
    await passThreshold(2);
    usageTracker().networkSwitches.set('admob', false);
    expect((await navigate()).completed).toBe(1);
    usageTracker().networkSwitches.set('admob', true);
    expect((await navigate()).held).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it('prefers a loaded configuration other than the one shown last, else shows that one again', async () => {
    const [a, b] = readyManager({ threshold: 2, delay: 0, units: ['unit/a', 'unit/b'] });
    const adA = loadedAd(0);
    await passThreshold(2);
    await navigate();
    expect(manager.lastShownConfig).toBe(a);
    adA.reportDismissed();
    const adB = loadedAd(1);
    // Requests so far: 0 for unit/a, 1 for unit/b and 2 for the replacement of unit/a. With both
    // loaded, unit/b wins because unit/a was shown last.
    const nextA = loadedAd(2);
    await navigate();
    expect([adB.shows, nextA.shows]).toEqual([1, 0]);
    expect(manager.lastShownConfig).toBe(b);
    adB.reportDismissed();
    await navigate();
    expect(nextA.shows).toBe(1);
    expect(manager.lastShownConfig).toBe(a);
  });

  it('needs start-up to have readied it before a decision', async () => {
    // Left without a delay, a ready mark and bound configurations; the error raised in the
    // decision reaches the caller through the hub's promise.
    manager = new InterstitialAdManager();
    navigationHub().participants.push(manager);
    await expect(navigate()).rejects.toThrow(/LateInitializationError/);
  });
});

describe('InterstitialAdManager impressions', () => {
  it('gives one event, one report and one developer-log entry per impression', async () => {
    const entries = developerLogEntries();
    readyManager({ threshold: 2 });
    // Set after readyManager, because that call starts the tracker that has to be spied on.
    const report = vi.spyOn(usageTracker(), 'sendImpressionReport');
    const ad = loadedAd();
    await passThreshold(2);
    await navigate();
    expect(impressions()).toEqual([]);
    expect(report).not.toHaveBeenCalled();

    ad.reportImpression();
    expect(impressions()).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([
      'Admob interstitial imp FakeInterstitialAd(unit/a) loaded: response-1',
    ]);
  });

  it('names a missing load response "null"', async () => {
    const entries = developerLogEntries();
    readyManager({ threshold: 2 });
    const ad = network.lastLoad().succeed(null);
    await passThreshold(2);
    await navigate();
    ad.reportImpression();
    expect(entries).toEqual(['Admob interstitial imp FakeInterstitialAd(unit/a) loaded: null']);
  });
});

describe('bindInterstitialConfigs', () => {
  // The two ends of the 32-bit range map to the two ends of the threshold range.
  it.each([
    [0, 2],
    [2 ** 32 - 1, 5],
  ])('draws the threshold from 2 to 5 with both ends: a draw of %d gives %d', (draw, threshold) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      if (array instanceof Uint32Array) array[0] = draw;
      return array;
    });
    manager = new InterstitialAdManager();
    manager.bindInterstitialConfigs();
    expect(manager.showThreshold).toBe(threshold);
  });
});

describe('setInterstitialDelay', () => {
  it.each([1.5, '120000', null])('rejects %j and keeps the interval', (value) => {
    manager = new InterstitialAdManager();
    // A valid value first, so that the rejected call can be seen to leave it unchanged. A numeric
    // string is refused too, not converted.
    manager.setInterstitialDelay(5000);
    expect(() => manager.setInterstitialDelay(value)).toThrow(TypeError);
    expect(manager.interstitialDelay).toBe(5000);
  });
});
