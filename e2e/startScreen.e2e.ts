/*
 * Checks that the page as delivered already shows the dashboard and that the app then takes those
 * elements over instead of drawing them again. Two bundles are built and served before the tests,
 * one for production and one for development. One test measures the page with scripts turned off
 * and compares it with the started app. The others hold the main script back on the network, look
 * at or tap the waiting page, call `release`, and compare what the app made of it. `measureParts`
 * supplies the geometry on both sides of the comparisons.
 */
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../tools/serve.mjs';
import type { RunningServer } from '../tools/serve.mjs';
import {
  dashboardRoute,
  galleryRoute,
  measure,
  openApp,
  phoneContext,
  screenshot,
  settled,
  sharedBrowser,
  waitForTopRoute,
} from './app';
import type { Box } from './app';

/** A layout-shift entry; the DOM library has no type for it. */
interface LayoutShift extends PerformanceEntry {
  /**
   * The score of one shift. Keeping the scores rather than a count lets a failed comparison print
   * how large the shifts were.
   */
  readonly value: number;
}

const browser = sharedBrowser();

/** What the first screen shows: frame, app bar, tile card with its picture and caption, banner frame. */
const firstScreenParts = [
  '[data-page-frame]',
  '[data-toolbar]',
  '[role="heading"]',
  '[data-tile-card]',
  '[data-tile-card] button',
  '[data-caption]',
  '[data-tile-count]',
  '[data-banner-slot]',
];

/**
 * Keyed by selector, so a mismatch names the part that differs. The parts are measured one after
 * another, so the page should be at rest when this is called.
 */
async function measureParts(page: Page): Promise<Record<string, Box>> {
  const boxes: Record<string, Box> = {};
  for (const selector of firstScreenParts) boxes[selector] = await measure(page, selector);
  return boxes;
}

/** The start route and the parts of it that the app must take over rather than draw again. */
const takenOver = ['', ' [data-toolbar]', ' [data-tile-card]', ' [data-banner-slot]']
  .map((part) => `[data-route="${dashboardRoute}"]${part}`)
  .join(', ');

/** Whether React has taken the element over: hydration attaches its fiber to the node. */
const ownedByReact = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => Object.keys(element).some((key) => key.startsWith('__reactFiber')));

/** Opens the app with its script held back until `release` is called. */
async function openWithScriptHeld(
  beforeLoad?: (page: Page) => Promise<void>,
  { firstLaunch = false, url }: { firstLaunch?: boolean; url?: string } = {},
): Promise<{
  page: Page;
  problems: string[];
  /**
   * Lets the held script request continue. Nothing else does, so a test that needs the app to
   * start has to call it.
   */
  release: () => void;
}> {
  // A promise runs its callback at once, so `release` is already the real resolver before
  // `openApp` is called; the empty function only gives the variable its first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The held script also holds up the page's load event. Waiting for that here would never end,
  // because the caller receives `release` only after this call returns.
  const { page, problems } = await openApp(browser(), {
    firstLaunch,
    url,
    waitUntil: 'commit',
    // The caller's own preparation runs first, then the route is set up; both have to be in place
    // before the page asks for its script.
    beforeLoad: async (p) => {
      await beforeLoad?.(p);
      // Matches only the main bundle with a hash in its name, such as `/assets/main-Ab_12.js`.
      // Styles, fonts and pictures load as usual, so the waiting page can be complete.
      await p.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  return { page, problems, release };
}

/** Resolves once the page has painted a frame. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** Builds the app in `mode` and serves it. */
async function serveBuild(mode: 'production' | 'development'): Promise<RunningServer> {
  // A folder for each mode, since `emptyOutDir` clears the target and both results are served at
  // the same time.
  const outDir = `test-output/${mode}`;
  // The build takes NODE_ENV, which the test runner has set to "test", over from its process.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    // Put back even when the build throws, because the variable belongs to the whole process and
    // the test runner goes on using it.
    process.env.NODE_ENV = runnerEnv;
  }
  // Port 0 lets the system pick a free port, so the two servers can't collide; the tests read the
  // address from `url`.
  return startServer({ port: 0, dir: outDir });
}

describe('the pre-rendered start screen', () => {
  let production: RunningServer | undefined;
  // React's development build names every difference it finds while hydrating.
  let development: RunningServer | undefined;
  // The builds run one after the other because `serveBuild` changes `NODE_ENV` for the whole
  // process while it works; side by side they would mix their modes. The time limit allows three
  // minutes for both.
  beforeAll(async () => {
    production = await serveBuild('production');
    development = await serveBuild('development');
  }, 180_000);
  afterAll(() => {
    // A server is undefined if its build failed, so closing has to allow for that.
    production?.close();
    development?.close();
  });

  it("is in the production bundle's page: without scripts it shows the dashboard as the started app does", async () => {
    // This turns off the page's own scripts only; Playwright's `evaluate` still works, so styles
    // and sizes can be read.
    const context = await phoneContext(browser(), { javaScriptEnabled: false });
    const page = await context.newPage();
    const pictures: number[] = [];
    // Listens before the navigation so that no early picture response is missed.
    page.on('response', (response) => {
      if (response.url().includes('/downloaded_assets/')) pictures.push(response.status());
    });
    await page.goto(production!.url);
    await page.evaluate(() => document.fonts.ready);
    await page.locator('[data-tile-card]').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe('Lumivel');
    expect(await page.locator('[data-caption]').textContent()).toBe('Lumivel');
    const picture = await page
      .locator('[data-tile-card] button')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(picture).toMatch(/downloaded_assets\/.+\.\w+"\)$/);
    // Exactly one picture response, and a successful one: the address in the delivered markup
    // leads to a real file.
    await expect.poll(() => pictures).toEqual([200]);
    const withoutScripts = await measureParts(page);
    expect(withoutScripts['[data-tile-card]']).toMatchObject({
      x: 0,
      width: 393,
      height: 383,
      background: 'rgb(181, 218, 234)',
    });
    await screenshot(page, 'start-screen-without-scripts');
    await context.close();

    // The started app is opened at the default address of `openApp`, not on the production server
    // used above.
    const started = await openApp(browser());
    await waitForTopRoute(started.page, dashboardRoute);
    // The card is in the markup before the app runs, so its presence proves nothing; React's mark
    // on the node shows that the app has started.
    await expect.poll(() => ownedByReact(started.page, '[data-tile-card]')).toBe(true);
    await settled(started.page);
    expect(await measureParts(started.page)).toEqual(withoutScripts);
    await started.page.context().close();
  });

  it.each([
    { launch: 'a later launch', firstLaunch: false, bundle: 'test' },
    {
      launch: 'the first launch, the privacy notice coming after',
      firstLaunch: true,
      bundle: 'test',
    },
    { launch: 'a later launch', firstLaunch: false, bundle: 'development' },
  ])(
    'is taken over by the app on $launch ($bundle bundle): the same elements in the same places, no layout shift, its styles not added again, no hydration warning',
    async ({ firstLaunch, bundle }) => {
      const hydrationLines: string[] = [];
      const { page, problems, release } = await openWithScriptHeld(
        async (p) => {
          p.on('console', (message) => {
            if (/hydrat/i.test(message.text())) hydrationLines.push(message.text());
          });
          // Runs in the page before any of its own scripts. It can't see variables of this test,
          // so the selector is passed in as an argument.
          await p.addInitScript((selector) => {
            const shifts: number[] = [];
            Object.assign(window, { shifts });
            // `buffered` also delivers shifts that happened before the observer was created.
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) shifts.push((entry as LayoutShift).value);
            }).observe({ type: 'layout-shift', buffered: true });
            // Parsed, and the app's script, held back, not run yet.
            document.addEventListener('readystatechange', () => {
              if (document.readyState !== 'interactive') return;
              // Keeps references to the nodes themselves, so the later comparison can tell the
              // same element from an equal copy.
              (window as unknown as { before: Element[] }).before = Array.from(
                document.querySelectorAll(selector),
              );
            });
          }, takenOver);
        },
        { firstLaunch, url: bundle === 'development' ? development!.url : undefined },
      );
      await page.locator('[data-tile-card]').waitFor();
      await painted(page);
      const before = await measureParts(page);
      release();
      await expect.poll(() => ownedByReact(page, '[data-tile-card]')).toBe(true);
      // On a first launch the notice has to be open before anything is compared, so that a shift
      // caused by it would be recorded as well.
      if (firstLaunch) await page.getByRole('alertdialog').waitFor();
      await settled(page);
      // Compares node by node in document order. An element that was replaced by one looking just
      // the same makes `same` false.
      const kept = await page.evaluate((selector) => {
        const { before } = window as unknown as { before: Element[] };
        const now = Array.from(document.querySelectorAll(selector));
        return {
          captured: before.length,
          same: before.length === now.length && before.every((element, i) => now[i] === element),
        };
      }, takenOver);
      // Four elements: the route itself, its toolbar, the tile card and the banner slot. Without
      // the count, two empty lists would pass as the same.
      expect(kept).toEqual({ captured: 4, same: true });
      expect(await measureParts(page)).toEqual(before);
      expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
        [],
      );
      // The app's style cache took the page's styles over instead of adding them again.
      const ruleCounts = await page.evaluate(() => {
        // Collects the generated `css-` class names that elements inside the routes really use;
        // other rules are left out of the count.
        const classes = new Set(
          Array.from(document.querySelectorAll('[data-route] *')).flatMap((element) =>
            Array.from(element.classList).filter((name) => name.startsWith('css-')),
          ),
        );
        const counts = new Map<string, number>();
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            const selector = (rule as CSSStyleRule).selectorText ?? '';
            // Accepts a rule only if its whole selector is one class. `.css-ab1` is counted, while
            // `.css-ab1:hover` is not, since a class may rightly have several such rules. Rules
            // without a selector, such as media blocks, give an empty string and are skipped.
            const name = /^\.(css-[\w-]+)$/.exec(selector)?.[1];
            if (name !== undefined && classes.has(name))
              counts.set(name, (counts.get(name) ?? 0) + 1);
          }
        }
        // Reduces the counts to their distinct values: `[1]` means one rule for each class
        // counted, while a style added a second time would bring in a 2.
        return { classes: classes.size, counts: [...new Set(counts.values())] };
      });
      expect(ruleCounts.classes).toBeGreaterThan(10);
      expect(ruleCounts.counts).toEqual([1]);
      // Joined into one list so that a failure prints the messages themselves.
      expect([...problems, ...hydrationLines]).toEqual([]);
      await page.context().close();
    },
  );

  it('keeps a tap on the card made before the app has started and opens the gallery with it', async () => {
    const { page, problems, release } = await openWithScriptHeld();
    const card = page.locator('[data-tile-card] button');
    await card.waitFor();
    await painted(page);
    // Makes sure the tap really comes before the app has taken the card over; otherwise the test
    // would only show an ordinary tap.
    expect(await ownedByReact(page, '[data-tile-card]')).toBe(false);
    await card.tap();
    release();
    await waitForTopRoute(page, galleryRoute);
    await settled(page);
    // Replayed once: the gallery on the dashboard, nothing more.
    expect(
      await page
        .locator('[data-route]')
        .evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))),
    ).toEqual([dashboardRoute, galleryRoute]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
