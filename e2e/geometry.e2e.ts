/*
 * Measures the frames of the app in the browser and compares the numbers with fixed expectations.
 * Each case names a scene, which opens a fresh page and brings it to rest in the wanted state, and
 * a measure function, which reads boxes and styles from that page. Hairlines are thinner than a
 * pixel, so drawnLine works out their thickness from the screen's pixels instead of their boxes.
 * The single test at the end runs scene, measurement, comparison and closing for every case.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRoute, lineAcross, onTop, openApp, settled, sharedBrowser } from './app';
import type { LineWindow } from './app';

const browser = sharedBrowser();

/** The app with four actions on the dashboard (three of its own and About). */
async function openFrames(): Promise<Page> {
  const { page } = await openApp(browser(), { path: 'e2e/framesHarness.html' });
  await page.locator('[data-tile-card]').waitFor();
  // Text takes other widths and heights once its font has loaded, so measuring waits for the
  // fonts.
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  return page;
}

/**
 * The scenes are functions, so a page is opened only when its case runs and no case sees what
 * another did to it.
 */
const scenes: Record<string, () => Promise<Page>> = {
  dashboard: openFrames,
  gallery: async () => {
    const page = await openFrames();
    // The click is aimed at a point 50 from the card's left and top edges instead of its centre.
    await page.locator('[data-tile-card]').click({ position: { x: 50, y: 50 } });
    await expect.poll(() => onTop(page, '[data-page-frame]').count()).toBe(1);
    // The route is checked as well as the frame, so that measuring does not start on the page
    // being left.
    await expect
      .poll(() => page.locator('[data-route-top="true"]').getAttribute('data-route'))
      .toBe(galleryRoute);
    await settled(page);
    return page;
  },
  drawer: async () => {
    const page = await openFrames();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('[data-navigation-drawer]');
    // The drawer slides in from the left, so x reaches 0 when it is fully open. While it has no
    // box the value is undefined and the poll goes on.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await settled(page);
    return page;
  },
  menu: async () => {
    const page = await openFrames();
    await onTop(page, '[data-header]').getByRole('button', { name: 'Show menu' }).click();
    await page.locator('.MuiMenu-paper').waitFor();
    await settled(page);
    return page;
  },
  search: async () => {
    const { page } = await openApp(browser(), { path: 'e2e/searchHarness.html' });
    await page.getByRole('button', { name: 'Go to search' }).click();
    await page.getByRole('button', { name: 'Open search' }).click();
    await settled(page);
    return page;
  },
};

/** A hairline's colour as given to it, and its thickness from the pixels it darkens. */
async function drawnLine(page: Page, hairline: string, window: (box: DOMRect) => LineWindow) {
  // Only the first match is measured. The values of a DOMRect are getters on its prototype, so
  // toJSON is needed to pass them out of the page as a plain object.
  const { box, color } = await page
    .locator(hairline)
    .first()
    .evaluate((svg) => ({
      box: svg.getBoundingClientRect().toJSON() as DOMRect,
      color: getComputedStyle(svg.querySelector('rect')!).fill,
    }));
  // "rgba(0, 0, 0, 0.24)" gives 0.24; an opaque "rgb(0, 0, 0)" does not match and counts as 1.
  const alpha = Number(/rgba\([^)]*, ([\d.]+)\)/.exec(color)?.[1] ?? 1);
  const { ink, black } = await lineAcross(page, window(box));
  return { color, black, thickness: Math.round((ink / alpha) * 100) / 100 };
}

/** A thickness within 0.05 of `value`. */
const near = (value: number): number => expect.closeTo(value, 1) as number;

/** The separators of the drawer as laid out: box height, line start, colour and thickness. */
async function drawerDivider(page: Page, index: number) {
  // The index counts from 0 in document order: 0 is the configured divider, 1 the one above About.
  const selector = `[data-navigation-drawer] [role="separator"] >> nth=${index}`;
  const { box, indent } = await page.locator(selector).evaluate((separator) => ({
    box: separator.getBoundingClientRect().toJSON() as DOMRect,
    indent: separator.querySelector('svg')!.getBoundingClientRect().x,
  }));
  // The line is looked for around the middle of the box. A box 10 high at y = 100 has its middle
  // at 105, so the strip read runs from 103 to 107. Its x of 100 lies to the right of both
  // expected line starts, 0 and 15.
  const middle = box.y + box.height / 2;
  const line = await drawnLine(page, `${selector} >> svg[data-hairline]`, () => ({
    x: 100,
    y: Math.floor(middle) - 2,
    height: 4,
  }));
  return { box: box.height, indent, ...line };
}

const cases: {
  what: string;
  scene: keyof typeof scenes;
  /**
   * The result is compared as a whole, so an object returned here needs exactly the fields listed
   * in expected.
   */
  measure: (page: Page) => Promise<unknown>;
  expected: unknown;
}[] = [
  {
    what: 'the dashboard title starts 16 after the 56-wide drawer button',
    scene: 'dashboard',
    measure: (page) =>
      onTop(page, '[data-header] [role="heading"]').evaluate((t) => t.getBoundingClientRect().x),
    expected: 72,
  },
  {
    what: 'the gallery title starts 16 after the 56-wide back button',
    scene: 'gallery',
    measure: (page) =>
      onTop(page, '[role="heading"][aria-level="1"]').evaluate((t) => t.getBoundingClientRect().x),
    expected: 72,
  },
  {
    // 0.01, raised to the smallest height the browser lays out.
    what: 'a spacer of 0.01 lies above the dashboard header',
    scene: 'dashboard',
    // The scroller's own top is subtracted, so the result is the header's offset within it,
    // wherever the scroller lies on the screen. 1/64 is 0.015625, a binary fraction, and can be
    // compared exactly.
    measure: (page) =>
      onTop(page, '[data-collapsing-page]').evaluate((scroller) => {
        const header = scroller.querySelector('[data-header]')!;
        return header.getBoundingClientRect().y - scroller.getBoundingClientRect().y;
      }),
    expected: 1 / 64,
  },
  {
    what: 'each drawer entry shows its black 20 icon in a box 25 wide',
    scene: 'drawer',
    measure: (page) =>
      page
        .locator('[data-navigation-drawer] [role="button"] span[aria-hidden="true"]')
        .evaluateAll((glyphs) =>
          glyphs.slice(0, 2).map((glyph) => ({
            box: glyph.parentElement!.getBoundingClientRect().width,
            size: getComputedStyle(glyph).fontSize,
            color: getComputedStyle(glyph).color,
          })),
        ),
    expected: [
      { box: 25, size: '20px', color: 'rgb(0, 0, 0)' },
      { box: 25, size: '20px', color: 'rgb(0, 0, 0)' },
    ],
  },
  {
    what: "the drawer header keeps the empty subtitle's line under its title",
    scene: 'drawer',
    measure: (page) =>
      page.locator('[data-navigation-drawer] header').evaluate((header) => {
        // Relies on the title and the subtitle being the header's first two children, in that
        // order. The height is rounded to one decimal because layout works in steps of 1/64:
        // 19.1875 becomes 19.2.
        const [title, subtitle] = [...header.children].map((line) => line.getBoundingClientRect());
        return {
          height: Math.round(subtitle!.height * 10) / 10,
          belowTitle: subtitle!.top - title!.bottom,
          aboveHeaderPadding: header.getBoundingClientRect().bottom - subtitle!.bottom,
        };
      }),
    expected: { height: 19.2, belowTitle: 0, aboveHeaderPadding: 8 },
  },
  {
    what: 'the line under the drawer header is 0.75 thick in the divider colour',
    scene: 'drawer',
    // The line lies along the header's bottom edge, so the strip covers the last 2 pixels above
    // it: for a bottom at 150, from 148 to 150.
    measure: (page) =>
      drawnLine(page, '[data-navigation-drawer] header svg[data-hairline]', (box) => ({
        x: 100,
        y: box.bottom - 2,
        height: 2,
        background: 0x1df5f5,
      })),
    expected: { color: 'rgba(0, 0, 0, 0.24)', black: true, thickness: near(0.75) },
  },
  {
    what: 'the configured divider is 10 high with a line 1 thick from 15 in the divider colour',
    scene: 'drawer',
    measure: (page) => drawerDivider(page, 0),
    expected: {
      box: 10,
      indent: 15,
      color: 'rgba(0, 0, 0, 0.24)',
      black: true,
      thickness: near(1),
    },
  },
  {
    what: 'the divider above About is 16 high with a black line 0.4 thick from 0',
    scene: 'drawer',
    measure: (page) => drawerDivider(page, 1),
    expected: { box: 16, indent: 0, color: 'rgb(0, 0, 0)', black: true, thickness: near(0.4) },
  },
  {
    what: 'the search bar ends in a black line 0.3 thick',
    scene: 'search',
    measure: (page) =>
      drawnLine(page, '[data-search-bar-visible] svg[data-hairline]', (box) => ({
        x: 100,
        y: box.bottom - 2,
        height: 2,
        background: 0xffffff,
      })),
    expected: { color: 'rgb(0, 0, 0)', black: true, thickness: near(0.3) },
  },
  {
    what: 'the overflow menu opens 50 below the top of its button, against its right edge, in the page colour',
    scene: 'menu',
    measure: (page) =>
      page.evaluate(() => {
        const button = document
          .querySelector('[data-route-top="true"] [data-header] [aria-label="Show menu"]')!
          .getBoundingClientRect();
        // MUI renders the menu in a portal outside the page's own element, so it is looked up in
        // the whole document and not under the top route.
        const paper = document.querySelector('.MuiMenu-paper')!;
        const menu = paper.getBoundingClientRect();
        return {
          below: Math.round(menu.top - button.top),
          // The menu keeps 16 from the screen's edge.
          rightEdge: Math.round(menu.right),
          colour: getComputedStyle(paper).backgroundColor,
          entries: [...paper.querySelectorAll('[role="menuitem"]')].map(
            (entry) => entry.textContent,
          ),
        };
      }),
    expected: {
      below: 50,
      rightEdge: 393 - 16,
      colour: 'rgb(191, 249, 249)',
      entries: ['Lock', 'About'],
    },
  },
];

describe('the geometry of the frames in the phone viewport', () => {
  it.each(cases)('$what', async ({ scene, measure, expected }) => {
    // The scene's type is just a string, so the compiler does not catch a misspelt name; it would
    // fail here at run time.
    const page = await scenes[scene]!();
    // Plain numbers and strings have to match exactly, while a thickness made with near may be off
    // by less than 0.05, enough to tell 0.3 from 0.4.
    expect(await measure(page)).toEqual(expected);
    await page.context().close();
  });
});
