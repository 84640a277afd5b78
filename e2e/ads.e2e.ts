/*
 * Drives the app in a real browser with preview ads and checks where banners sit, what ad start-up
 * logs, and when an interstitial holds a navigation. Preview behaviour and console listeners are
 * set in `beforeLoad`, before the app starts. The interstitial tests also read a local usage
 * service's record of requests, which outlives a page and so is reset between tests.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { UsageRequest } from '../tools/usageService.mjs';
import {
  appUrl,
  dashboardRoute,
  galleryRoute,
  measure,
  onTop,
  openDashboard,
  screenshot,
  setPreviewAds,
  settled,
  sharedBrowser,
  topRoute,
  waitForTopRoute,
} from './app';

const browser = sharedBrowser();

/**
 * The expected banner positions are computed from this size, so it has to match the viewport the
 * page is opened with.
 */
const screen = { width: 393, height: 851 };

/** The preview banner at the bottom of the top page, once it has loaded. */
async function shownBanner(page: Page) {
  await onTop(page, '[data-preview-banner]').waitFor();
  // Boxes are measured after the page has settled, so a running transition can't shift them.
  await settled(page);
  return {
    banner: await measure(page, '[data-route-top="true"] [data-preview-banner]'),
    slot: await measure(page, '[data-route-top="true"] [data-bottom-area] > [data-banner-slot]'),
    label: await onTop(page, '[data-preview-banner]').textContent(),
  };
}

describe('banners', () => {
  it('shows a labelled 320 x 50 test banner under the dashboard, the gallery and the viewer, none on the about page', async () => {
    // Four navigations may reach the interstitial's threshold; this test is about banners.
    const { page, problems } = await openDashboard(browser(), {
      beforeLoad: (opened) => setPreviewAds(opened, { interstitialLoad: 'fails' }),
    });
    // Centred and 8 px above the screen's edge: x is (393 - 320) / 2 = 36.5 and bottom is 851 - 8
    // = 843.
    const expected = {
      x: (screen.width - 320) / 2,
      width: 320,
      height: 50,
      bottom: screen.height - 8,
    };
    const dashboard = await shownBanner(page);
    expect(dashboard.banner).toMatchObject(expected);
    // The slot reaches the screen's edge: 74.5 px hold the 50 px banner, 8 px below it and 16.5 px
    // above.
    expect(dashboard.slot).toMatchObject({ height: 74.5, bottom: screen.height });
    expect(dashboard.label).toContain('Test ad');
    await screenshot(page, 'banner-dashboard');

    await page.locator('[data-tile-card]').click();
    await waitForTopRoute(page, galleryRoute);
    const gallery = await shownBanner(page);
    expect(gallery.banner).toMatchObject(expected);
    expect(gallery.slot).toMatchObject({ height: 74.5, bottom: screen.height });
    await screenshot(page, 'banner-gallery');

    await onTop(page, '[data-gallery-cell="3"] button').click();
    // Waits for the gallery to leave the top instead of naming the viewer's route.
    await expect.poll(() => topRoute(page)).not.toBe(galleryRoute);
    const viewer = await shownBanner(page);
    expect(viewer.banner).toMatchObject(expected);
    expect(viewer.slot).toMatchObject({ height: 74.5, bottom: screen.height });
    await screenshot(page, 'banner-viewer');
    await page.goBack();
    await waitForTopRoute(page, galleryRoute);

    await onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'About' }).click();
    await waitForTopRoute(page, '/about');
    await settled(page);
    // The about page keeps its slot element, but collapsed to zero size and with no banner view in
    // it.
    expect(await onTop(page, '[data-banner-slot]').count()).toBe(1);
    expect(await measure(page, '[data-route-top="true"] [data-banner-slot]')).toMatchObject({
      width: 0,
      height: 0,
    });
    expect(await onTop(page, '[data-banner-view]').count()).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('ad network start-up', () => {
  it.each([
    [{}, [':::Admob adapters:::', 'PreviewAdNetwork::Test ads of the preview ad network']],
    [{ initialization: 'never' }, [':::Admob initialize timeout:::']],
  ])(
    'with the preview network set to %j writes %j and then shows banners',
    async (behaviour, expected) => {
      // Filled from before the load, so the earliest start-up lines are caught.
      const lines: string[] = [];
      const { page, problems } = await openDashboard(browser(), {
        beforeLoad: async (opened) => {
          opened.on('console', (line) => lines.push(line.text()));
          await setPreviewAds(opened, behaviour);
        },
      });
      await onTop(page, '[data-preview-banner]').waitFor();
      // Compared as a whole list: a missing, extra or reordered start-up line fails. When
      // initialization never ends, the timeout line must be the only one, and the banner still has
      // to appear.
      const startUp = lines.filter((line) => /^(:::Admob|PreviewAdNetwork::)/.test(line));
      expect(startUp).toEqual(expected);
      // The banner's impression goes to the developer log.
      const impression = /^\[log\] Admob banner imp PreviewBanner\(.+\) loaded: preview-\d+$/;
      // Polled because the impression may be logged after the banner is visible; exactly one is
      // expected.
      await expect
        .poll(() => lines.filter((line) => line.startsWith('[log] Admob banner imp ')))
        .toEqual([expect.stringMatching(impression)]);
      expect(problems).toEqual([]);
      await page.context().close();
    },
  );
});

type Outcome = 'ad' | 'done';

/** Waits until the navigation to `target` has either completed or been held behind an interstitial. */
async function outcome(page: Page, target: string): Promise<Outcome> {
  // Stays undefined, and the poll goes on, until one case holds. The ad is tested first: on a way
  // back the target may already be on top while an ad covers it, and that must count as 'ad'.
  let seen: Outcome | undefined;
  await expect
    .poll(async () => {
      // The ad's host is added as the decision is taken, before the navigation is drawn.
      if ((await page.locator('[data-preview-interstitial-host]').count()) > 0) seen = 'ad';
      else if ((await topRoute(page)) === target) seen = 'done';
      return seen;
    })
    .toBeDefined();
  return seen as Outcome;
}

async function closeInterstitial(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Test ad: preview interstitial' });
  await ad.waitFor();
  await settled(page);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  // Waits for the host to leave the document, or the next `outcome` would take the old ad for a
  // new one.
  await expect.poll(() => page.locator('[data-preview-interstitial-host]').count()).toBe(0);
}

/** The usage-service stand-in's record of requests; `init` may reset it or set the ping reply. */
async function usageService(path = '', init?: RequestInit): Promise<UsageRequest[]> {
  const response = await fetch(new URL(`__usage${path}`, appUrl()), init);
  // A 204 reply has no body to parse, so it becomes an empty list.
  return response.status === 204 ? [] : ((await response.json()) as UsageRequest[]);
}

/**
 * Pings go to another path and are left out.
 */
const reports = async () =>
  (await usageService()).filter((request) => request.path === '/v3/event/');

describe('interstitials', () => {
  // Leaves an empty record for the next test, which counts requests exactly.
  afterEach(async () => {
    await usageService('', { method: 'DELETE' });
  });

  it('holds a navigation behind the preview interstitial, completes it when closed and reports the impression', async () => {
    await usageService('', { method: 'DELETE' });
    const { page, problems } = await openDashboard(browser());
    // At most five navigations reach the threshold; one more may be needed after an ad on a back.
    let heldForward = false;
    // Goes back and forth between dashboard and gallery, choosing the direction from the route on
    // top, until an ad holds a forward step. An ad on a back step doesn't end the loop; eight
    // passes are the limit.
    for (let step = 0; step < 8 && !heldForward; step++) {
      const forward = (await topRoute(page)) === dashboardRoute;
      if (forward) await page.locator('[data-tile-card]').click();
      else await page.goBack();
      const target = forward ? galleryRoute : dashboardRoute;
      if ((await outcome(page, target)) === 'done') continue;
      if (!forward) {
        // An ad on the way back: the page has gone already. Close it and skip the interval.
        await closeInterstitial(page);
        const now = await page.evaluate(() => Date.now());
        // Playwright then holds `Date.now()` at this value while timers keep running. A second ad
        // on the way back would read the held time and move it another 120 s.
        await page.clock.setFixedTime(now + 120_000);
        continue;
      }
      heldForward = true;
      expect(await topRoute(page)).toBe(dashboardRoute);
      await page.getByRole('dialog', { name: 'Test ad: preview interstitial' }).waitFor();
      await settled(page);
      await screenshot(page, 'interstitial');
      // Checked again once the ad has settled, to show the navigation is held and not merely slow.
      expect(await topRoute(page)).toBe(dashboardRoute);
      await closeInterstitial(page);
      await waitForTopRoute(page, galleryRoute);
    }
    expect(heldForward).toBe(true);
    // Without this wait the loop below could run over an empty list and prove nothing.
    await expect.poll(async () => (await reports()).length).toBeGreaterThan(0);
    for (const report of await reports()) {
      // The order of the query keys is checked too, not just their presence.
      expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(report).toMatchObject({ valid: true });
    }
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('shows none while the usage service has switched ads off', async () => {
    // Set before the app opens, so that its first ping already gets this reply.
    await usageService('/ping-reply', {
      method: 'PUT',
      body: JSON.stringify({ isEnabled: false }),
    });
    const lines: string[] = [];
    const { page, problems } = await openDashboard(browser(), {
      beforeLoad: (opened) => {
        opened.on('console', (line) => lines.push(line.text()));
        return Promise.resolve();
      },
    });
    // The tracker writes each reply it applies.
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    // Past every threshold: six navigations, each completing at once.
    for (let step = 0; step < 3; step++) {
      await page.locator('[data-tile-card]').click();
      await waitForTopRoute(page, galleryRoute);
      await page.goBack();
      await waitForTopRoute(page, dashboardRoute);
    }
    // The loop's route waits have passed by now, so no navigation was held; this confirms that no
    // ad host is left either.
    expect(await page.locator('[data-preview-interstitial-host]').count()).toBe(0);
    // One ping for the whole session: the six navigations must not send more.
    expect((await usageService()).filter((request) => request.path === '/v3/ping/')).toHaveLength(
      1,
    );
    expect(await reports()).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
