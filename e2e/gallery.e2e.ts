/*
 * Drives the gallery in a browser and checks its grid, its pull to refresh, the tap that opens the
 * viewer and the scroll position after coming back. Each test opens its own page with openGallery,
 * looks elements up through onTop so that a page lower in the stack is not read by mistake, then
 * expects an empty problems list and closes the context. State changes are seen only by an
 * observer placed in the page beforehand, so recordStates has to run before the gesture it
 * watches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import pictureList from '../src/app/config/generated/pictureList.json';
import {
  galleryRoute,
  onTop,
  openGallery,
  screenshot,
  settled,
  sharedBrowser,
  topRoute,
  waitForTopRoute,
} from './app';

const width = 393;
const browser = sharedBrowser();

const scroller = (page: Page) => onTop(page, '[data-gallery-scroller]');

/** Every cell's box, in grid order. */
function cellBoxes(page: Page) {
  // The boxes are read in one call into the page, so they all belong to the same layout, and are
  // copied into plain objects that can be passed back to the test.
  return onTop(page, '[data-gallery-cell]').evaluateAll((cells) =>
    cells.map((cell) => {
      const r = cell.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/** Records every value the gallery's state attribute takes from now on. */
async function recordStates(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on the window because the later read is a separate call into the page; a
    // reload would lose it.
    (window as unknown as { galleryStates: string[] }).galleryStates = seen;
    const view = document.querySelector('[data-route-top="true"] [data-gallery-state]');
    if (view === null) throw new Error('no gallery on top');
    // The callback reads the attribute when it runs, so changes made within one task give a single
    // entry holding the last value. It watches this one element: a gallery mounted in its place
    // would not be recorded.
    new MutationObserver(() => seen.push(view.getAttribute('data-gallery-state') ?? '')).observe(
      view,
      { attributes: true, attributeFilter: ['data-gallery-state'] },
    );
  });
  // Each call fetches the list as it stands by then, which lets expect.poll repeat it until the
  // expected states are in.
  return () =>
    page.evaluate(() => (window as unknown as { galleryStates: string[] }).galleryStates);
}

describe('gallery', () => {
  it('shows 20 rows of two square cells 4 px apart, each covered by its picture', async () => {
    const { page, problems } = await openGallery(browser());
    const cells = await cellBoxes(page);
    expect(cells).toHaveLength(40);
    // Two columns share what the gap leaves: (393 - 4) / 2 = 194.5.
    const side = (width - 4) / 2;
    const top = cells[0]?.y ?? 0;
    // Cells run row by row. Index 7 is in row 3, right column, so it is expected at x = 198.5 and
    // y = top + 3 × 198.5 = top + 595.5.
    cells.forEach((cell, index) => {
      const row = Math.floor(index / 2);
      expect(cell.width).toBeCloseTo(side, 1);
      expect(cell.height).toBeCloseTo(side, 1);
      expect(cell.x).toBeCloseTo(index % 2 === 0 ? 0 : side + 4, 1);
      expect(cell.y).toBeCloseTo(top + row * (side + 4), 1);
    });
    const image = await onTop(page, '[data-gallery-cell="0"] img').evaluate((img) => {
      const box = img.getBoundingClientRect();
      const element = img as HTMLImageElement;
      return {
        width: box.width,
        height: box.height,
        fit: getComputedStyle(img).objectFit,
        natural: Math.min(element.naturalWidth, element.naturalHeight),
        src: element.currentSrc,
      };
    });
    expect(image).toMatchObject({ width: side, height: side, fit: 'cover' });
    // The grid's copy, about a cell's size in device pixels, not the full picture.
    expect(image.src).toContain('/thumbnails/');
    expect(image.natural).toBeLessThanOrEqual(540);
    // With a side of 194.5 the lower bound is 529.875, so the shorter side of the picture has to
    // be between 530 and 540 pixels.
    expect(image.natural).toBeGreaterThanOrEqual(side * 2.75 - 5);
    await screenshot(page, 'gallery');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('shows the refresh indicator while pulled down at the top, then refreshes back to the grid', async () => {
    const { page, problems } = await openGallery(browser());
    // Recording starts before the touch, or the change to "refreshing" could be missed.
    const states = await recordStates(page);
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd has to be sent with an empty list of points, hence the optional y.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 150);
    // The finger moves in steps of 20, from 160 to 440, and stays down, so the indicator can be
    // measured before the release.
    for (let y = 160; y <= 450; y += 20) await touch('touchMove', y);
    const indicator = onTop(page, '[data-refresh-indicator]');
    await indicator.waitFor();
    const pulled = await indicator.boundingBox();
    expect(pulled?.width).toBe(40);
    expect(pulled?.y).toBeGreaterThan(56);
    await screenshot(page, 'gallery-pull-to-refresh');
    await touch('touchEnd');
    await expect.poll(() => indicator.count()).toBe(0);
    // The exact list also shows that the pull itself changed no state and that the refresh ran
    // once.
    await expect.poll(states).toEqual(['refreshing', 'loaded']);
    expect(await onTop(page, '[data-gallery-cell]').count()).toBe(40);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    await screenshot(page, 'gallery-after-refresh');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('opens the viewer on the eighth picture when the cell at index 7 is tapped', async () => {
    const { page, problems } = await openGallery(browser());
    const cell = onTop(page, '[data-gallery-cell="7"] button');
    // The index counts from 0, so 7 is the eighth picture. Were the list shorter, the title would
    // be undefined and the next check would fail, as getAttribute gives a string or null.
    const title = pictureList[7]?.title;
    expect(await cell.getAttribute('aria-label')).toBe(title);
    await cell.click();
    await expect.poll(() => topRoute(page)).not.toBe(galleryRoute);
    await expect
      .poll(() =>
        onTop(page, '*')
          .filter({ hasText: title ?? '' })
          .or(onTop(page, `img[alt="${title}"]`))
          .count(),
      )
      .toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'gallery-viewer-opened');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('is at the same scroll position after a visit to the viewer', async () => {
    const { page, problems } = await openGallery(browser());
    await scroller(page).evaluate((element) => element.scrollTo(0, 1000));
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(1000);
    // Playwright scrolls a target into view before clicking it, which would move the scroller off
    // 1000. Cell 12 is in row 6, 6 × 198.5 = 1191 below the first row, and so lies a little below
    // that position.
    await onTop(page, '[data-gallery-cell="12"] button').click();
    await expect.poll(() => topRoute(page)).not.toBe(galleryRoute);
    await page.goBack();
    await waitForTopRoute(page, galleryRoute);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(1000);
    await settled(page);
    await screenshot(page, 'gallery-back-from-viewer');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
