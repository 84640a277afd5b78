/*
 * Checks the banner slot from the rendered page down to the calls on a fake ad network. Each test
 * renders the slot on fakes made anew in beforeEach; most then play the network's part by calling
 * the report methods of the fake banner, and read the DOM attributes, the analytics events or the
 * banner's counters. Banner configurations go into the shared banner manager, so they must be
 * registered before the slot is rendered, and the tests count on finding that manager empty.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { AdMobBannerConfig } from '../../app/config/adConfigs';
import { fakeAdNetwork } from '../../platform/adNetwork/fakeAdNetwork';
import type { FakeAdNetwork, FakeBannerAd } from '../../platform/adNetwork/fakeAdNetwork';
import { fakeAnalyticsAgent } from '../../platform/analyticsAgent';
import { fakeHttpClient } from '../../platform/httpClient';
import { appConfigWithAds, developerLogEntries } from '../../testing/adTesting';
import { galleryConfigFactory } from '../../testing/factories';
import { installFakePlatform } from '../../testing/fakePlatform';
import { renderWithApp } from '../../testing/renderWithApp';
import { initUsageTracker, usageTracker } from '../usage/usageTracker';
import type { BannerConfig } from './adManagers';
import { bannerAdManager } from './adManagers';
import { buildBannerSlot } from './bannerSlot';
import { InterstitialAdManager } from './interstitialAdManager';

const withBanner = galleryConfigFactory({ showBanner: true, bannerAdTypes: ['adMobBanner'] });

let network: FakeAdNetwork;
let agent: ReturnType<typeof fakeAnalyticsAgent>;
let http: ReturnType<typeof fakeHttpClient>;

/** Registers banner configurations as start-up does. */
function registerBanners(...units: string[]) {
  const manager = bannerAdManager();
  for (const unit of units) {
    const config: BannerConfig = new AdMobBannerConfig(unit);
    // The view's impression callback goes through config.manager, so a configuration without it
    // would fail at the first impression.
    config.manager = manager;
    manager.bannerConfigs.push(config);
  }
}

function renderSlot(activity: ActivityConfig = withBanner) {
  return renderWithApp({
    ui: buildBannerSlot(activity),
    platform: { adNetwork: network, analyticsAgent: agent, http },
  });
}

/**
 * Matches both the 0 x 0 placeholder and the framed strip, since both carry the attribute; the
 * size tells them apart.
 */
const slot = () => document.querySelector<HTMLElement>('[data-banner-slot]');
const view = () => document.querySelector<HTMLElement>('[data-banner-view]');

function onlyBanner(): FakeBannerAd {
  // Also guards against a second banner: a test that calls this after a rebuild fails if the
  // rebuild created another one.
  expect(network.banners).toHaveLength(1);
  return network.banners[0] as FakeBannerAd;
}

beforeEach(() => {
  network = fakeAdNetwork();
  agent = fakeAnalyticsAgent();
  http = fakeHttpClient();
});

describe('buildBannerSlot', () => {
  it('gives an activity without banners nothing at all, not even the line', () => {
    registerBanners('unit/banner');
    renderSlot(galleryConfigFactory({ showBanner: false, bannerAdTypes: ['adMobBanner'] }));
    expect(slot()).toHaveStyle({ width: '0px', height: '0px' });
    expect(slot()).toBeEmptyDOMElement();
    expect(network.banners).toEqual([]);
  });

  // The first case has a configuration that the activity's types filter out, the second has
  // nothing to filter; both end in a null view inside the normal frame.
  it.each([
    ['a page without "adMobBanner"', ['unit/banner'], galleryConfigFactory({ showBanner: true })],
    ['no banner configuration', [], withBanner],
  ])('keeps the line and the spacing with nothing inside for %s', (_case, units, activity) => {
    registerBanners(...units);
    renderSlot(activity);
    expect(slot()).toHaveStyle({
      width: '100%',
      paddingTop: '16.5px',
      paddingBottom: '8px',
    });
    const line = getComputedStyle(slot() as HTMLElement).background;
    expect(line).toContain('linear-gradient(rgb(0, 0, 0), rgb(0, 0, 0))');
    expect(line).toContain('/ 100% 0.5px no-repeat');
    expect(view()).toBeNull();
    expect(network.banners).toEqual([]);
  });

  it('picks each configuration as often as the shuffle draws it', () => {
    registerBanners('unit/a', 'unit/b');
    const random = vi.spyOn(Math, 'random');
    // With two candidates the shuffle draws once, and j = floor(random * 2). A draw of 0 gives j =
    // 0 and swaps, so unit/b comes first; 0.99 gives j = 1, which leaves unit/a in front.
    random.mockReturnValueOnce(0);
    const first = renderSlot();
    random.mockReturnValueOnce(0.99);
    first.unmount();
    renderSlot();
    expect(network.banners.map((banner) => banner.adUnitId)).toEqual(['unit/b', 'unit/a']);
  });
});

describe('BannerAdView', () => {
  beforeEach(() => registerBanners('unit/banner'));

  it('reserves an empty 320 x 50 box while the banner loads, then shows it in the box', () => {
    renderSlot();
    const banner = onlyBanner();
    expect([banner.adUnitId, banner.size, banner.loads]).toEqual([
      'unit/banner',
      { width: 320, height: 50 },
      1,
    ]);
    expect(view()).toHaveAttribute('data-banner-view', 'loading');
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    expect(view()).toBeEmptyDOMElement();

    // The report sets React state, so it needs act for the new DOM to be there on the next line.
    act(() => banner.reportLoaded());
    expect(view()).toHaveAttribute('data-banner-view', 'loaded');
    expect(view()).toHaveStyle({ width: '320px', height: '50px' });
    expect(view()?.querySelector('[data-fake-banner="unit/banner"]')).not.toBeNull();
  });

  it('collapses to 0 x 0 at once when the banner fails, keeping the line, and disposes it', () => {
    renderSlot();
    const banner = onlyBanner();
    act(() => banner.reportFailedToLoad());
    expect(view()).toHaveAttribute('data-banner-view', 'failed');
    expect(view()).toHaveStyle({ width: '0px', height: '0px' });
    expect(slot()).toHaveStyle({ paddingTop: '16.5px', paddingBottom: '8px' });
    expect(banner.disposals).toBe(1);
    // Still one banner: a failure is not followed by another attempt.
    expect(network.banners).toHaveLength(1);
  });

  it('logs one event and one developer-log entry per impression and sends no usage report', () => {
    const entries = developerLogEntries();
    // The fake HTTP client is installed before the tracker starts, so that the tracker's requests
    // land in the list read below.
    installFakePlatform({ http });
    initUsageTracker(new InterstitialAdManager(), appConfigWithAds().usageService);
    // Switching the tracker off shows that the event and the log entry do not depend on it.
    usageTracker().isEnabled = false;
    renderSlot();
    const banner = onlyBanner();
    act(() => banner.reportLoaded());
    act(() => banner.reportImpression());
    expect(agent.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(entries).toEqual(['Admob banner imp FakeBannerAd(unit/banner) loaded: banner-response']);
    // A single ping and nothing else: the impression itself sent no report.
    expect(http.requests.map((request) => new URL(request.url).pathname)).toEqual(['/v3/ping/']);
    expect(view()?.querySelector('[data-fake-banner]')).not.toBeNull();
  });

  it('names a missing load response "null"', () => {
    const entries = developerLogEntries();
    renderSlot();
    const banner = onlyBanner();
    act(() => banner.reportLoaded(null));
    act(() => banner.reportImpression());
    expect(entries).toEqual(['Admob banner imp FakeBannerAd(unit/banner) loaded: null']);
  });

  it('keeps its banner when the page is built again', () => {
    const { rerender } = renderSlot();
    act(() => onlyBanner().reportLoaded());
    // Each rebuild picks a view again, but React finds the same component in the same place and
    // keeps its state, and the load effect has no dependencies that could run it again.
    rerender(buildBannerSlot(withBanner));
    rerender(buildBannerSlot(withBanner));
    expect(onlyBanner().loads).toBe(1);
    expect(view()).toHaveAttribute('data-banner-view', 'loaded');
  });

  it('tells its banner whether its page is shown, from before the load on', () => {
    const { navigator } = renderSlot();
    const banner = onlyBanner();
    expect([banner.visibleAtLoad, banner.visible]).toEqual([true, true]);
    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void navigator.push({ kind: 'page', build: () => <p>About</p> }));
    expect(banner.visible).toBe(false);
    act(() => void navigator.pop());
    expect(banner.visible).toBe(true);
    expect(banner.loads).toBe(1);
  });

  it('loads the banner of a covered page as hidden', () => {
    const { navigator, rerender } = renderSlot(galleryConfigFactory({ showBanner: false }));
    act(() => void navigator.push({ kind: 'dialog', build: () => <p>Notice</p> }));
    // The banner first mounts here, under the open dialog; its visibility is set before load is
    // called, so the load already sees false.
    rerender(buildBannerSlot(withBanner));
    expect(onlyBanner().visibleAtLoad).toBe(false);
  });

  it('disposes the banner when the view goes, and ignores its later reports', () => {
    const entries = developerLogEntries();
    const { unmount } = renderSlot();
    const banner = onlyBanner();
    unmount();
    expect(banner.disposals).toBe(1);
    // No act here: after the unmount the callbacks return early and set no state.
    banner.reportLoaded();
    banner.reportImpression();
    expect(agent.events).toEqual([]);
    expect(entries).toEqual([]);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
