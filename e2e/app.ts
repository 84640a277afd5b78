import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { findChromium } from '../tools/chromium.mjs';

export const appUrl = () => inject('appUrl');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    ...options,
  });
}

export interface OpenedApp {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
}

/** Opens the app in a fresh phone context and records what goes wrong. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await phoneContext(browser);
  // Every launch but a first one finds the privacy notice already shown.
  if (options.firstLaunch !== true) {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await options.beforeLoad?.(page);
  await page.goto(new URL(options.path ?? '', options.url ?? appUrl()).href, {
    waitUntil: options.waitUntil,
  });
  return { page, problems };
}

export interface OpenOptions {
  beforeLoad?: (page: Page) => Promise<void>;
  /** Appended to the app's address (a path below it or a query). */
  path?: string;
  /** Where the app is served, when not by the test server. */
  url?: string;
  /** Start as after installation, when the privacy notice is still to come. */
  firstLaunch?: boolean;
  /** How far the page must have loaded before the test goes on; "load" when absent. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
}

/** Opens the app and waits until the dashboard's card is drawn with its fonts. */
export async function openDashboard(browser: Browser, options: OpenOptions = {}) {
  const opened = await openApp(browser, options);
  await appStarted(opened.page);
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * Waits until the app has taken the dashboard's card over: the page paints the card before any
 * script runs, and React attaches its fiber to the node when it hydrates it.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-tile-card]');
    return card !== null && Object.keys(card).some((key) => key.startsWith('__reactFiber'));
  });
}

/** The name of the route on top of the stack. */
export const topRoute = (page: Page) =>
  page.locator('[data-route-top="true"]').getAttribute('data-route');

/** Elements matching `selector` inside the top route. */
export const onTop = (page: Page, selector: string) =>
  page.locator('[data-route-top="true"]').locator(selector);

/** Waits until the top route is `name`. */
export async function waitForTopRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
}

/** Waits until every animation and transition on the page has finished. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The frame after the last animation, so the final styles are painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  bottom: number;
  background: string;
  color: string;
  font: string;
  border: string;
}

/** The first match's box in CSS pixels and the computed styles the tests compare. */
export function measure(page: Page, selector: string): Promise<Box> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        bottom: r.bottom,
        background: style.backgroundColor,
        color: style.color,
        font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      };
    });
}

export interface LineWindow {
  /** CSS pixels: the column looked at, and the rows from y down that hold the line and nothing else. */
  x: number;
  y: number;
  height: number;
  /** 0xRRGGBB of what lies under the line. */
  background?: number;
}

/**
 * A horizontal line as drawn in one column of device pixels: how much it darkens them, in CSS
 * pixels of full black (its thickness times its opacity), and whether what darkens them is black.
 */
export async function lineAcross(page: Page, window: LineWindow) {
  const { x, y, height, background = 0xbff9f9 } = window;
  const png = await page.screenshot({ clip: { x, y, width: 1, height }, scale: 'device' });
  return page.evaluate(
    async ({ bytes, under }) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(1, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, 1, bitmap.height).data;
      const base = [(under >> 16) & 0xff, (under >> 8) & 0xff, under & 0xff];
      let covered = 0;
      let black = true;
      for (let row = 0; row < bitmap.height; row++) {
        const pixel = [...data.slice(row * 4, row * 4 + 3)];
        const coverage = 1 - (pixel[1] ?? 0) / (base[1] ?? 1);
        covered += coverage;
        // Red is left out: where a line ends a box, the device row there mixes in what lies
        // beyond, which differs most in red here.
        for (const i of [1, 2]) {
          if (Math.abs((pixel[i] ?? 0) - (base[i] ?? 0) * (1 - coverage)) > 4) black = false;
        }
      }
      return { ink: covered / devicePixelRatio, black };
    },
    { bytes: [...png], under: background },
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-output/screenshots', { recursive: true });
  await page.screenshot({ path: `test-output/screenshots/${name}.png` });
}

export const dashboardRoute = '/dashboard_1677917359_aaf4cea14b';
export const galleryRoute = '/photogallery_1677917556_7b4307366a';

/** One browser for the tests of a file, launched before them and closed after. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is not running yet');
    return browser;
  };
}

/** Opens the app, taps the dashboard's gallery tile and waits until the grid's pictures are drawn. */
export async function openGallery(browser: Browser, options: OpenOptions = {}) {
  const opened = await openDashboard(browser, options);
  await opened.page.locator('[data-tile-card]').click({ position: { x: 50, y: 50 } });
  await waitForTopRoute(opened.page, galleryRoute);
  await onTop(opened.page, '[data-gallery-state="loaded"] [data-gallery-cell]').first().waitFor();
  await expect
    .poll(() => onTop(opened.page, '[data-load-status="loaded"]').count())
    .toBeGreaterThanOrEqual(8);
  return opened;
}

/** How the preview ad network behaves in this page, from its first load on (see PreviewAdBehaviour). */
export async function setPreviewAds(page: Page, behaviour: Record<string, string>): Promise<void> {
  await page.addInitScript(
    (value) => localStorage.setItem('previewAds', value),
    JSON.stringify(behaviour),
  );
}

/**
 * One finger put down at the first point, moved along the others, `interval` ms apart (as fast as
 * the browser takes them when 0), and lifted, through the browser's touch input.
 */
export async function touchAlong(page: Page, points: [number, number][], interval = 0) {
  const cdp = await page.context().newCDPSession(page);
  const [[x0, y0] = [0, 0], ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: y0 }],
  });
  for (const [x, y] of rest) {
    if (interval > 0) await page.waitForTimeout(interval);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
