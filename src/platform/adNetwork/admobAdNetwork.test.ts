/*
 * Checks the AdMob adapter against a hand-written plugin double, so no native SDK is needed. The
 * loader given to admobAdNetwork spreads the real module, which keeps event names and enums real,
 * and replaces its AdMob object with one that logs calls and stores listeners. A test drives the
 * network, fires plugin events at it, then compares two logs: the plugin calls made and the
 * reports that reached the ad's callbacks. Every fakePlugin call makes its own logs and listeners,
 * so nothing carries over between tests.
 */
import * as AdMobModule from '@capacitor-community/admob';
import { BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from './adNetwork';
import { standardBanner } from './adNetwork';
import { admobAdNetwork } from './admobAdNetwork';

/** The plugin's calls and listeners; the test fires its events. */
function fakePlugin({ showFails = false } = {}) {
  const calls: string[] = [];
  // Holds one listener per event name; a second registration would replace the first. That is
  // enough here, as the adapter registers each of its events once, when it first loads the plugin.
  const listeners = new Map<string, (info?: unknown) => void>();
  const AdMob = {
    addListener(event: string, listener: (info?: unknown) => void) {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    initialize: () => {
      calls.push('initialize');
      return Promise.resolve();
    },
    prepareInterstitial: ({ adId }: { adId: string }) => {
      calls.push(`prepareInterstitial ${adId}`);
      // The unit id 'no-fill' selects the rejection. The code is put on the Error itself because
      // the adapter reads code and message from whatever was thrown.
      return adId === 'no-fill'
        ? Promise.reject(Object.assign(new Error('No fill'), { code: 3 }))
        : Promise.resolve({ adUnitId: adId });
    },
    showInterstitial: () => {
      calls.push('showInterstitial');
      return showFails ? Promise.reject(new Error('Not ready')) : Promise.resolve();
    },
    showBanner: ({ adId }: { adId: string }) => {
      calls.push(`showBanner ${adId}`);
      return Promise.resolve();
    },
    removeBanner: () => {
      calls.push('removeBanner');
      return Promise.resolve();
    },
  };
  // AdMob comes after the spread so that it wins over the real one. The cast is needed because the
  // double has only the plugin methods the adapter calls.
  const network = admobAdNetwork(() =>
    Promise.resolve({ ...AdMobModule, AdMob } as unknown as typeof AdMobModule),
  );
  const fire = async (event: string, info?: unknown) => {
    // Lets a microtask pass before the lookup. An event without a listener is dropped silently, so
    // the plugin must have been loaded by an earlier awaited call.
    await Promise.resolve();
    listeners.get(event)?.(info);
  };
  return { network, calls, fire };
}

/**
 * A zero timer runs after the promise callbacks already chained, so banner calls that setVisible
 * starts without returning a promise are in the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both outcomes resolve the promise, so a failed load does not reject; the caller casts to the
 * result it expects.
 */
function load(network: ReturnType<typeof fakePlugin>['network'], unit = 'unit/i') {
  return new Promise<InterstitialAd | AdError>((resolve) => {
    network.loadInterstitial(unit, { onLoaded: resolve, onFailedToLoad: resolve });
  });
}

/**
 * The returned array is live: reports that arrive later are added to it. Call it before show(), or
 * a failed show has no callback to reach.
 */
function watch(ad: InterstitialAd) {
  const reports: string[] = [];
  ad.fullScreenCallbacks = {
    onImpression: () => reports.push('impression'),
    onFailedToShow: (_ad, error) => reports.push(`failed to show: ${error.message}`),
    onDismissed: () => reports.push('dismissed'),
  };
  return reports;
}

describe('admobAdNetwork', () => {
  it('initialises the SDK; the plugin gives no adapter statuses', async () => {
    const { network, calls } = fakePlugin();
    expect((await network.initialize()).adapterStatuses.size).toBe(0);
    expect(calls).toEqual(['initialize']);
  });

  it('prepares an interstitial, reports its showing as the impression and then its dismissal', async () => {
    const { network, calls, fire } = fakePlugin();
    const ad = (await load(network)) as InterstitialAd;
    const reports = watch(ad);
    await ad.show();
    await fire(InterstitialAdPluginEvents.Showed);
    await fire(InterstitialAdPluginEvents.Dismissed);
    expect(calls).toEqual(['prepareInterstitial unit/i', 'showInterstitial']);
    expect(reports).toEqual(['impression', 'dismissed']);
    // Disposing makes the network forget the shown ad, so the second Dismissed event finds no ad
    // and the count stays at 2.
    await ad.dispose();
    await fire(InterstitialAdPluginEvents.Dismissed);
    expect(reports).toHaveLength(2);
  });

  it('reports a failed load and a failed show', async () => {
    const { network } = fakePlugin({ showFails: true });
    expect(await load(network, 'no-fill')).toMatchObject({ code: 3, message: 'No fill' });
    const ad = (await load(network)) as InterstitialAd;
    const reports = watch(ad);
    // show() resolves even though the plugin rejects; the failure arrives only through
    // onFailedToShow.
    await ad.show();
    expect(reports).toEqual(['failed to show: Not ready']);
  });

  it("shows the latest page's banner and the one below again when that page goes", async () => {
    const { network, calls, fire } = fakePlugin();
    const reports: string[] = [];
    const banner = (unit: string): BannerAd =>
      network.createBanner(unit, standardBanner, {
        onLoaded: () => reports.push(`${unit} loaded`),
        onFailedToLoad: () => reports.push(`${unit} failed`),
        onImpression: () => reports.push(`${unit} impression`),
      });
    const below = banner('unit/below');
    await below.load();
    // Banner events do not say which banner they are for; the adapter gives them to the last one
    // loaded. This must fire before the second banner loads to count for the first.
    await fire(BannerAdPluginEvents.Loaded);
    const above = banner('unit/above');
    await above.load();
    await fire(BannerAdPluginEvents.AdImpression);
    // Disposing the top banner makes two plugin calls, removeBanner and then showBanner for the
    // one below, which are the last two of the four expected.
    await above.dispose();
    await settle();
    expect(calls).toEqual([
      'showBanner unit/below',
      'showBanner unit/above',
      'removeBanner',
      'showBanner unit/below',
    ]);
    expect(reports).toEqual(['unit/below loaded', 'unit/above impression']);
    // A second dispose returns early, so the log keeps its four calls.
    await above.dispose();
    expect(calls).toHaveLength(4);
  });

  it('takes the banner off while its page is covered and leaves a covered page below alone', async () => {
    const { network, calls } = fakePlugin();
    const listener = { onLoaded: () => {}, onFailedToLoad: () => {}, onImpression: () => {} };
    const below = network.createBanner('unit/below', standardBanner, listener);
    await below.load();
    // A banner starts out visible, so this changes nothing and adds no call.
    below.setVisible(true);
    // A page with a banner opens over it, then a page without one over that.
    below.setVisible(false);
    const above = network.createBanner('unit/above', standardBanner, listener);
    await above.load();
    // The upper banner is the last one loaded, so hiding it takes the native banner off. The lower
    // one is already hidden and is not touched.
    above.setVisible(false);
    await settle();
    expect(calls).toEqual([
      'showBanner unit/below',
      'removeBanner',
      'showBanner unit/above',
      'removeBanner',
    ]);
    above.setVisible(true);
    await settle();
    expect(calls.slice(4)).toEqual(['showBanner unit/above']);
    // Going back: the page below is still covered when the top one goes, then shown.
    await above.dispose();
    // Only the removal is logged: the lower banner is last again but still marked hidden, so
    // dispose does not show it.
    expect(calls.slice(5)).toEqual(['removeBanner']);
    below.setVisible(true);
    await settle();
    expect(calls.slice(6)).toEqual(['showBanner unit/below']);
  });

  it('does not show a banner whose page is covered before it loads', async () => {
    const { network, calls } = fakePlugin();
    const banner = network.createBanner('unit/b', standardBanner, {
      onLoaded: () => {},
      onFailedToLoad: () => {},
      onImpression: () => {},
    });
    // Hidden before loading, the banner is registered but not shown, and disposing a hidden banner
    // skips the removal. The log therefore stays empty.
    banner.setVisible(false);
    await banner.load();
    await banner.dispose();
    await settle();
    expect(calls).toEqual([]);
  });
});
