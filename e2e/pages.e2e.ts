/*
 * Runs the app in a real browser and compares the dashboard, the drawer and the about page with
 * exact sizes, colours, fonts and routes. A test opens its own page through `openDashboard`, finds
 * elements by their data attributes, and reads geometry with `measure` or straight from the DOM.
 * Moving between pages stacks one route element on another, so the tests wait for the expected top
 * route before they look at anything that depends on it. Errors collected while the page runs
 * arrive in `problems`, which has to be empty at the end, before the page's context is closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dashboardRoute,
  galleryRoute,
  measure,
  openDashboard,
  screenshot,
  settled,
  sharedBrowser,
  waitForTopRoute,
} from './app';

/**
 * The tile is expected to span exactly this width, so it has to equal the viewport width
 * `openDashboard` gives the page. Both resizes below pass it back unchanged and alter only the
 * height.
 */
const width = 393;

/**
 * This is a getter, not the browser itself; the tests call `browser()` when they run.
 */
const browser = sharedBrowser();

/**
 * Counts the covered routes too, because a route stays in the document while another lies on top:
 * the gallery over the dashboard gives 2.
 */
const routeCount = (page: Page) => page.locator('[data-route]').count();

/**
 * Returns only when the drawer's left edge has reached x = 0, so callers can measure it straight
 * away. The result is a locator that looks the element up again on each use, which is why it can
 * still be asked about visibility after the drawer has closed.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('[data-navigation-drawer]');
  await drawer.waitFor();
  // Let the slide-in finish.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawer;
}

describe('dashboard', () => {
  it('shows one square tile as wide as the screen with the caption bar at the bottom of its card', async () => {
    const { page, problems } = await openDashboard(browser());
    const tile = await measure(page, '[data-dashboard-grid] > *');
    // Only x and the square size are fixed here; the tile's y serves as the origin for the card
    // and the count below.
    expect(tile).toMatchObject({ x: 0, width, height: width });
    const card = await measure(page, '[data-tile-card]');
    // The card leaves 10 free at the top of the tile and ends level with it: 393 - 10 = 383 high,
    // and 10 + 383 = 393.
    expect(card).toMatchObject({
      x: 0,
      y: tile.y + 10,
      width,
      height: width - 10,
      background: 'rgb(181, 218, 234)',
      border: '1px solid rgb(21, 71, 58)',
    });
    const caption = await measure(page, '[data-caption]');
    // The caption lies inside the card's 1px border, so its bottom is 1 higher and its width is
    // 393 - 2 = 391. One decimal of precision accepts a difference below 0.05 from fractional
    // layout.
    expect(caption.bottom).toBeCloseTo(card.bottom - 1, 1);
    expect(caption.width).toBeCloseTo(width - 2, 1);
    expect(caption.height).toBeGreaterThanOrEqual(67);
    expect(caption.background).toBe('rgb(241, 247, 245)');
    const title = await measure(page, '[data-caption] > :first-child');
    expect(title).toMatchObject({ x: caption.x + 15, y: caption.y + 8 });
    expect(title.font).toBe('700 20px Lato, sans-serif');
    expect(title.color).toBe('rgb(0, 0, 0)');
    const count = await measure(page, '[data-tile-count]');
    // 25 below the tile's top is 15 below the card's top. At an opacity of 0.01 the number can
    // hardly be seen in a screenshot, so its text is read separately.
    expect(count).toMatchObject({ x: 15, y: tile.y + 25, color: 'rgba(0, 0, 0, 0.01)' });
    expect(await page.locator('[data-tile-count]').textContent()).toBe('40');
    await screenshot(page, 'dashboard');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('dashboard scroll position', () => {
  it('is the same after a visit to the gallery', async () => {
    const { page, problems } = await openDashboard(browser());
    // The lower viewport makes the dashboard overflow. It needs at least 40 of scroll range,
    // because `scrollTo` clamps to the range and the poll for 40 would then time out.
    await page.setViewportSize({ width, height: 560 });
    // The selector is resolved again on each use and follows whichever route is on top, so it must
    // not be read while the gallery covers the dashboard.
    const scroller = page.locator('[data-route-top="true"] [data-collapsing-page]');
    await scroller.evaluate((element) => element.scrollTo(0, 40));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(40);
    await page.locator('[data-tile-card]').click({ position: { x: 50, y: 50 } });
    await waitForTopRoute(page, galleryRoute);
    await page.goBack();
    await waitForTopRoute(page, dashboardRoute);
    // Read once rather than polled: the position has to be right as soon as the dashboard is the
    // top route again.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(40);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('navigation drawer', () => {
  it('shows its header, entries and About, and its gallery entry closes it before the gallery opens', async () => {
    const { page, problems } = await openDashboard(browser());
    const drawer = await openDrawer(page);
    expect(await drawer.getByRole('heading').textContent()).toBe('Header Title');
    const header = await measure(page, '[data-navigation-drawer] header');
    expect(header).toMatchObject({
      x: 0,
      y: 0,
      width: 304,
      height: 161,
      background: 'rgb(29, 245, 245)',
    });
    // The first row 8 below the header; the second after the divider of height 10.
    const rowBoxes = await drawer.getByRole('button').evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, height } = element.getBoundingClientRect();
        return { x, y, height };
      }),
    );
    // The header ends at 161, so the first row starts at 161 + 8 = 169. It ends at 225, and the
    // divider of 10 puts the second row at 235.
    expect(rowBoxes.slice(0, 2)).toEqual([
      { x: 0, y: 169, height: 56 },
      { x: 0, y: 235, height: 56 },
    ]);
    expect((await measure(page, '[data-navigation-drawer] [role="heading"]')).font).toBe(
      '300 24px Roboto, sans-serif',
    );
    expect((await measure(page, '[data-navigation-drawer] [role="heading"]')).color).toBe(
      'rgb(255, 255, 255)',
    );
    const rows = drawer.getByRole('button');
    // The first two rows carry the same label, so the gallery row can't be picked by name and is
    // clicked by its index further down.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringContaining('Lumivel'),
      expect.stringContaining('Lumivel'),
      expect.stringContaining('About'),
    ]);
    await screenshot(page, 'drawer-open');

    // Records the order of events inside the page, since checks made from outside could miss a
    // short overlap. It is installed only after the drawer has come to rest; otherwise the changes
    // of its opening would be logged as closing.
    await page.evaluate((gallery) => {
      const paper = document.querySelector('.MuiDrawer-paper')!;
      const log: string[] = [];
      Object.assign(window, { navigationLog: log });
      new MutationObserver((records) => {
        for (const record of records) {
          // Any attribute or direct child change on the drawer's paper counts as the start of
          // closing. One animation causes several such records, so only the first is logged.
          if (record.target === paper && !log.includes('drawer closing'))
            log.push('drawer closing');
          for (const node of record.addedNodes) {
            // Looks at the inserted nodes themselves and not at their descendants, so the route
            // element has to be the node that is added.
            if (node instanceof HTMLElement && node.dataset.route === gallery) log.push('gallery');
          }
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, galleryRoute);
    await rows.nth(1).click();
    await waitForTopRoute(page, galleryRoute);
    // Mutation records arrive in the order the changes were made, even when several come in one
    // batch, so the log keeps the true order. Exact equality also demands that the gallery was
    // added once.
    expect(
      await page.evaluate(() => (window as unknown as { navigationLog: string[] }).navigationLog),
    ).toEqual(['drawer closing', 'gallery']);
    expect(await routeCount(page)).toBe(2);
    // `isVisible` answers at once without waiting, so the drawer must already be gone when the
    // gallery has become the top route.
    expect(await drawer.isVisible()).toBe(false);

    await page.goBack();
    await waitForTopRoute(page, dashboardRoute);
    await expect.poll(() => page.locator('[data-navigation-drawer]').isVisible()).toBe(false);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('opens the about page from its About row; back returns to the dashboard with the drawer closed', async () => {
    const { page, problems } = await openDashboard(browser());
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'About' }).click();
    await waitForTopRoute(page, '/about');
    const about = page.locator('[data-route="/about"]');
    await about.getByText('VERSION 2.45.0 / 1.7.7').waitFor();
    expect(await routeCount(page)).toBe(2);
    await settled(page);
    await screenshot(page, 'about');

    await page.goBack();
    await waitForTopRoute(page, dashboardRoute);
    await expect.poll(() => page.locator('[data-navigation-drawer]').isVisible()).toBe(false);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});

describe('about page', () => {
  // Returns the heights of the flexible spaces in document order, which the caller unpacks as
  // above, middle and below.
  async function flexibleSpaces(page: Page) {
    return page
      .locator('[data-route="/about"] [data-flex]')
      .evaluateAll((spaces) => spaces.map((space) => space.getBoundingClientRect().height));
  }

  it('shares the spare height of a tall screen 1 : 3 : 1 and scrolls on a short one', async () => {
    const { page, problems } = await openDashboard(browser());
    // The About button is pressed here without opening the drawer first.
    await page.getByRole('button', { name: 'About' }).click();
    const content = page.locator('[data-route="/about"] [data-about-content]');
    await content.waitFor();
    // `:nth-child` counts every element child of the content, so adding or moving one there
    // changes which element is measured.
    const title = await measure(page, '[data-route="/about"] [data-about-content] > :nth-child(4)');
    expect(title.font).toBe('300 34px Roboto, sans-serif');
    const version = await measure(
      page,
      '[data-route="/about"] [data-about-content] > :nth-child(2)',
    );
    expect(version.font).toBe('300 10px Roboto, sans-serif');
    const button = await measure(page, '[data-route="/about"] button.MuiButton-outlined');
    expect(button.border).toBe('1px solid rgb(0, 0, 0)');

    // With no spaces found, `above` falls back to 0 and the next check fails. Heights of 60, 180
    // and 60 would pass; the comparisons accept a difference below 0.5.
    const [above = 0, middle, below] = await flexibleSpaces(page);
    expect(above).toBeGreaterThan(50);
    expect(middle).toBeCloseTo(3 * above, 0);
    expect(below).toBeCloseTo(above, 0);
    // The parent of the content is the element that scrolls.
    const scroller = content.locator('..');
    const fits = await scroller.evaluate((e) => e.scrollHeight <= e.clientHeight);
    expect(fits).toBe(true);

    // At a height of 300 nothing is left to share, so the spaces shrink to 0 and the content
    // overflows its parent. The heights are polled because the new layout follows the resize with
    // a delay.
    await page.setViewportSize({ width, height: 300 });
    await expect.poll(() => flexibleSpaces(page)).toEqual([0, 0, 0]);
    expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await expect
      .poll(() => page.locator('[data-route="/about"] [data-scrollbar-thumb]').count())
      .toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
