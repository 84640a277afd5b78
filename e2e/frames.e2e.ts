/*
 * Drives the app on a phone-sized page and checks the frame around its content: the bar, page
 * background, banner slot, drawer and the moves between dashboard, gallery and about page. Colours
 * are read from screenshots decoded in the page, positions from element boxes. The tests share one
 * browser but open pages of their own and close the context when done. Routes form a stack, so a
 * test waits for the new top route before it looks inside it with onTop.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenOptions } from './app';
import {
  dashboardRoute,
  galleryRoute,
  lineAcross,
  onTop,
  openDashboard,
  screenshot,
  setPreviewAds,
  settled,
  sharedBrowser,
  topRoute,
  touchAlong,
  waitForTopRoute,
} from './app';

const browser = sharedBrowser();

/** The colour of one CSS pixel of the page, as 0xRRGGBB. */
async function pixelAt(page: Page, x: number, y: number): Promise<number> {
  // The css scale gives one image pixel per CSS pixel despite the context's 2.75 device scale, so
  // the picture fits the 1 by 1 canvas below.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
      // Red 0x1d, green 0xf5 and blue 0xf5 pack into 0x1df5f5; alpha is dropped.
      return (r << 16) | (g << 8) | b;
    },
    [...png],
  );
}

async function titleStyle(page: Page) {
  return onTop(page, '[role="heading"][aria-level="1"]').evaluate((title) => {
    const style = getComputedStyle(title);
    return {
      text: title.textContent,
      color: style.color,
      family: style.fontFamily,
      weight: style.fontWeight,
      size: style.fontSize,
    };
  });
}

const barLook = {
  color: 'rgb(255, 255, 255)',
  family: 'Roboto, sans-serif',
  weight: '300',
  size: '20px',
};

/** Hides the gallery's pictures, so the page background shows wherever the frame leaves it. */
async function hidePictures(page: Page) {
  // Hidden visibility keeps the grid's space, so the layout being measured does not move.
  await page.addStyleTag({ content: '[data-gallery-grid] { visibility: hidden; }' });
}

async function openGallery(options: OpenOptions = {}) {
  const opened = await openDashboard(browser(), options);
  // The dashboard's title reads the same, and click throws when a locator matches several
  // elements; last picks the final match in document order.
  await onTop(opened.page, '[data-collapsing-page]')
    .getByText('Lumivel', { exact: true })
    .last()
    .click();
  await waitForTopRoute(opened.page, galleryRoute);
  return opened;
}

/** The banner slot at the bottom of the top page: its box and the space around the banner. */
function bannerFrame(page: Page) {
  // An empty slot has no first element, so its two spacings are null rather than numbers.
  return onTop(page, '[data-bottom-area] > [data-banner-slot]').evaluate((slot) => {
    const outer = slot.getBoundingClientRect();
    const inner = slot.firstElementChild?.getBoundingClientRect();
    return {
      top: outer.top,
      bottom: outer.bottom,
      width: outer.width,
      height: outer.height,
      // From the slot's top edge, where its line lies, to the banner.
      lineAndAbove: inner === undefined ? null : inner.top - outer.top,
      below: inner === undefined ? null : outer.bottom - inner.bottom,
    };
  });
}

/**
 * Thirteen points, both ends included: from 5 to 260 the finger moves 21.25 pixels at a time,
 * through 5, 26.25, 47.5 and on to 260.
 */
const steps = (from: number, to: number, y: number): [number, number][] =>
  Array.from({ length: 13 }, (_, i) => [from + ((to - from) * i) / 12, y]);

describe('page frames', () => {
  it('scrolling the dashboard moves the header away and back at the top', async () => {
    const { page, problems } = await openDashboard(browser());
    const header = onTop(page, '[data-header]');
    // Measured anew on each call, so polling it follows the header as it moves.
    const headerTop = async () => (await header.boundingBox())!.y;
    // Below the 0.01 spacer.
    expect(await headerTop()).toBeCloseTo(0, 1);
    // Wheel input goes to whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(headerTop).toBeLessThan(-55.9);
    await page.mouse.wheel(0, -30);
    await expect.poll(headerTop).toBeGreaterThan(-56);
    // At most 170 pixels of scroll remain after 200 down and 30 up, so 400 up is sure to reach the
    // top.
    await page.mouse.wheel(0, -400);
    await expect.poll(headerTop).toBeCloseTo(0, 1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("looks like the app's bar on its page background: dashboard", async () => {
    const { page, problems } = await openDashboard(browser());
    await settled(page);
    await screenshot(page, 'frames-dashboard');
    expect(await titleStyle(page)).toEqual({ text: 'Lumivel', ...barLook });
    expect(await pixelAt(page, 150, 10)).toBe(0x1df5f5);
    // Six pixels above the bottom of the 851 pixel viewport, below the tiles and clear of the bar.
    expect(await pixelAt(page, 5, 845)).toBe(0xbff9f9);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the About action opens the about page, which has none itself, and back returns', async () => {
    const { page, problems } = await openDashboard(browser());
    const header = onTop(page, '[data-header]');
    await header.getByRole('button', { name: 'About' }).click();
    await waitForTopRoute(page, '/about');
    await expect
      .poll(() => onTop(page, '[role="heading"][aria-level="1"]').textContent())
      .toBe('About');
    // ':scope' stands for the top route's own element, so the search covers that whole page but
    // not an About button in a route beneath it.
    expect(await onTop(page, ':scope').getByRole('button', { name: 'About' }).count()).toBe(0);
    await onTop(page, ':scope').getByRole('button', { name: 'Back' }).click();
    await waitForTopRoute(page, dashboardRoute);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("looks like the app's bar on its page background: gallery frame", async () => {
    const { page, problems } = await openDashboard(browser());
    await onTop(page, '[data-collapsing-page]')
      .getByText('Lumivel', { exact: true })
      .last()
      .click();
    await waitForTopRoute(page, galleryRoute);
    // A pixel read in the middle of the route's transition could show a blend of both pages.
    await settled(page);
    await screenshot(page, 'frames-gallery');
    expect(await titleStyle(page)).toEqual({ text: 'Lumivel', ...barLook });
    expect(await pixelAt(page, 150, 10)).toBe(0x1df5f5);
    // Comes after the screenshot, which should still show the pictures; from here on the middle of
    // the page is bare background.
    await hidePictures(page);
    expect(await pixelAt(page, 200, 400)).toBe(0xbff9f9);
    const bar = await onTop(page, '.MuiAppBar-root').boundingBox();
    expect(bar?.height).toBe(56);
    const backButton = onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'Back' });
    const about = onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'About' });
    expect([(await backButton.boundingBox())?.x, (await about.boundingBox())?.x]).toEqual([4, 345]);
    await about.click();
    await waitForTopRoute(page, '/about');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('keeps the line and spacing of the dashboard and gallery when their banners fail, and the about page has nothing', async () => {
    const { page, problems } = await openGallery({
      // The behaviour is stored by an init script, so it has to be registered before the page
      // loads.
      beforeLoad: (opened) =>
        setPreviewAds(opened, { bannerLoad: 'fails', interstitialLoad: 'fails' }),
    });
    // Presence in the DOM is enough here; the default wait for visibility would hang on a failed
    // view without any size.
    await onTop(page, '[data-banner-view="failed"]').waitFor({ state: 'attached' });
    await settled(page);
    const gallery = await bannerFrame(page);
    await hidePictures(page);
    // lineAcross takes everything in its column but the line to be the page background, so the
    // pictures must be hidden first. With the slot's top at 826.5, the clip runs from 825.5 to
    // 829.5, taking in the line and some background on either side.
    const galleryLine = await lineAcross(page, { x: 100, y: gallery.top - 1, height: 4 });
    await page.screenshot({
      path: 'test-output/screenshots/frames-gallery-bottom.png',
      clip: { x: 0, y: 811, width: 393, height: 40 },
    });
    await onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'About' }).click();
    await waitForTopRoute(page, '/about');
    await settled(page);
    // The about page still has a slot element, but it takes up no room.
    expect(await bannerFrame(page)).toMatchObject({ width: 0, height: 0 });
    expect(await onTop(page, '[data-bottom-area]').evaluate((area) => area.clientHeight)).toBe(0);
    expect(await pixelAt(page, 100, 849)).toBe(0xbff9f9);
    // Two steps back, from about to gallery to dashboard, so the dashboard is measured in the same
    // session with the same failing ads.
    await page.goBack();
    await waitForTopRoute(page, galleryRoute);
    await page.goBack();
    await waitForTopRoute(page, dashboardRoute);
    await onTop(page, '[data-banner-view="failed"]').waitFor({ state: 'attached' });
    await settled(page);
    const dashboard = await bannerFrame(page);
    const dashboardLine = await lineAcross(page, { x: 100, y: dashboard.top - 1, height: 4 });

    // The spacings add up to the whole height, 16.5 + 8 = 24.5, which leaves nothing for the
    // failed banner itself. The slot ends at the viewport's bottom, so its top is 851 - 24.5 =
    // 826.5.
    const frame = { bottom: 851, width: 393, height: 24.5, lineAndAbove: 16.5, below: 8 };
    for (const [slot, line] of [
      [gallery, galleryLine],
      [dashboard, dashboardLine],
    ] as const) {
      expect(slot).toEqual({ ...frame, top: 851 - 24.5 });
      expect(line.black).toBe(true);
      // One decimal place means within 0.05 of 0.5: half a pixel of solid black passes, and so
      // does a full pixel at half opacity.
      expect(line.ink).toBeCloseTo(0.5, 1);
    }
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('lets a tap or click at the start edge through to the menu button and the tile', async () => {
    const cases = [
      { target: '[aria-label="Open navigation menu"]', opens: 'drawer' },
      { target: '[data-tile-card]', opens: 'gallery' },
    ] as const;
    for (const { target, opens } of cases) {
      for (const input of ['touch', 'mouse'] as const) {
        // A new page for each of the four combinations, so that a drawer or gallery opened by one
        // cannot affect the next.
        const { page, problems } = await openDashboard(browser());
        const box = (await onTop(page, target).first().boundingBox())!;
        const y = box.y + box.height / 2;
        // x = 10 lies within the strip at the start edge that listens for the drawer's swipe; the
        // strip must not swallow the tap.
        await (input === 'touch' ? page.touchscreen.tap(10, y) : page.mouse.click(10, y));
        if (opens === 'drawer') {
          const drawer = page.locator('[data-navigation-drawer]');
          // A drawer without a box gives undefined and is polled again; 0 means it has slid in
          // completely.
          await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
        } else {
          await waitForTopRoute(page, galleryRoute);
        }
        expect(problems).toEqual([]);
        await page.context().close();
      }
    }
  });

  it('opens the drawer with a swipe from the start edge, and a drag closes it', async () => {
    const { page, problems } = await openDashboard(browser());
    // The drawer's code, and with it the swipe strip, arrives when the browser is idle after the
    // first frame.
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    const hitAt = (x: number) =>
      page.evaluate(
        (at) => document.elementFromPoint(at, 400)?.classList.contains('PrivateSwipeArea-root'),
        x,
      );
    // Hits at 19 but not at 21 place the strip's edge at about 20 pixels.
    expect([await hitAt(19), await hitAt(21)]).toEqual([true, false]);
    const drawer = page.locator('[data-navigation-drawer]');
    expect(await drawer.isVisible()).toBe(false);
    // Starts at x = 5, inside the strip; a touch beginning further in would not land on it.
    await touchAlong(page, steps(5, 260, 400));
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await screenshot(page, 'frames-drawer-swiped');
    await touchAlong(page, steps(250, 30, 100));
    await expect.poll(() => drawer.isVisible()).toBe(false);
    // Neither swipe may count as a tap on a tile and open another route.
    expect(await topRoute(page)).toBe(dashboardRoute);
    // The drawer's own swipe handling calls preventDefault from a passive listener while it is
    // closed (mui/material-ui#37814); the browser reports that and ignores the call.
    const passiveNotice =
      'console error: Unable to preventDefault inside passive event listener invocation.';
    // Only this exact message is let through; any other problem still fails the test.
    expect(problems.filter((problem) => problem !== passiveNotice)).toEqual([]);
    await page.context().close();
  });
});
