/*
 * Checks the ad network wrapper against a fake network whose code arrives, or fails to, when the
 * test decides. `heldNetwork` builds the pair and counts the fetches, and `bannerReports` turns a
 * banner's listener calls into strings that can be compared. Each test picks the order of
 * creating, loading, disposing and arrival, as the wrapper's behaviour depends on it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AdError, AdNetwork } from './adNetwork';
import { standardBanner } from './adNetwork';
import { adNetworkOnFirstUse } from './adNetworkOnFirstUse';
import { fakeAdNetwork } from './fakeAdNetwork';

/** A network whose code arrives when the test says. */
function heldNetwork() {
  const fake = fakeAdNetwork();
  const held: { arrive: () => void; fail: (error: Error) => void; loads: number } = {
    arrive: () => {},
    fail: () => {},
    loads: 0,
  };
  // The executor runs at once, so the empty `arrive` and `fail` above are replaced before
  // `heldNetwork` returns.
  const arrival = new Promise<AdNetwork>((resolve, reject) => {
    held.arrive = () => resolve(fake);
    held.fail = reject;
  });
  const network = adNetworkOnFirstUse(() => {
    held.loads += 1;
    return arrival;
  });
  return { fake, held, network };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved arrival has passed
 * through the wrapper by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function bannerReports(network: AdNetwork) {
  const reports: string[] = [];
  const banner = network.createBanner('unit/b', standardBanner, {
    // Compares identity: the listener must get the banner its caller holds, not the one the
    // network made underneath. `banner` is assigned only after `createBanner` returns, so a report
    // during creation would throw.
    onLoaded: (loaded) => reports.push(`loaded ${String(loaded === banner)}`),
    onFailedToLoad: (failed, error) =>
      reports.push(`failed ${String(failed === banner)} ${error.message}`),
    onImpression: (impressed) => reports.push(`impression ${String(impressed === banner)}`),
  });
  return { banner, reports };
}

describe('adNetworkOnFirstUse', () => {
  it('fetches the network at the first initialisation, once, and answers its report', async () => {
    const { fake, held, network } = heldNetwork();
    expect(held.loads).toBe(0);
    const started = network.initialize();
    held.arrive();
    // Lets the wrapper get past its wait for the code and call the fake's `initialize` before that
    // is completed.
    await settle();
    fake.completeInitialization([['A', { state: 'ready', description: 'ready' }]]);
    expect([...(await started).adapterStatuses.keys()]).toEqual(['A']);
    void network.initialize();
    await settle();
    // Both calls reach the network, but the second reuses the first fetch: one load, two
    // initialisations.
    expect({ loads: held.loads, initializations: fake.initializations }).toEqual({
      loads: 1,
      initializations: 2,
    });
  });

  it('makes a banner created before the code arrives at its load, with the visibility set before', async () => {
    const { fake, held, network } = heldNetwork();
    const { banner, reports } = bannerReports(network);
    // No network banner exists yet, so the wrapper has to remember this and pass it on before the
    // load.
    banner.setVisible(false);
    const loading = banner.load();
    held.arrive();
    await loading;
    const [created] = fake.banners;
    expect(created).toMatchObject({ adUnitId: 'unit/b', loads: 1, visibleAtLoad: false });
    created!.reportLoaded('response-7');
    created!.reportImpression();
    expect(reports).toEqual(['loaded true', 'impression true']);
    expect(banner.responseId).toBe('response-7');
    const view = render(<network.BannerView banner={banner} />);
    expect(view.container.querySelector('[data-fake-banner="unit/b"]')).not.toBeNull();
    await banner.dispose();
    await banner.dispose();
    expect(created!.disposals).toBe(1);
  });

  it('hands out the network’s own banner once the code is there', async () => {
    const { fake, held, network } = heldNetwork();
    // Arrival alone changes nothing for the wrapper; it knows the network only after a call has
    // started the fetch and that has settled.
    held.arrive();
    void network.initialize();
    await settle();
    const { banner } = bannerReports(network);
    expect(banner).toBe(fake.banners[0]);
  });

  it('creates no banner for one disposed before the code arrives', async () => {
    const { fake, held, network } = heldNetwork();
    const { banner, reports } = bannerReports(network);
    const loading = banner.load();
    // The load is still waiting for the code here, and must notice the disposal when it resumes.
    await banner.dispose();
    held.arrive();
    await loading;
    expect({ banners: fake.banners.length, reports }).toEqual({ banners: 0, reports: [] });
  });

  it('reports a failed load of every ad when the code does not arrive', async () => {
    const { held, network } = heldNetwork();
    const { banner, reports } = bannerReports(network);
    const interstitial = new Promise<AdError>((resolve) =>
      network.loadInterstitial('unit/i', {
        onLoaded: () => {},
        onFailedToLoad: resolve,
      }),
    );
    const initialized = network.initialize();
    held.fail(new Error('offline'));
    // Resolves despite the failed fetch: a banner's failure goes to its listener, while
    // `initialize` below rejects.
    await banner.load();
    expect(reports).toEqual(['failed true The ad network did not load: Error: offline']);
    expect((await interstitial).message).toBe('The ad network did not load: Error: offline');
    await expect(initialized).rejects.toThrow('offline');
    const view = render(<network.BannerView banner={banner} />);
    expect(view.container.innerHTML).toBe('');
  });
});
