/*
 * Launches Chromium through Playwright and opens the app in a phone-sized touch context, gathering
 * console and page errors as it runs. sharedBrowser ties one browser to vitest's hooks and hands
 * out a getter for it; openApp takes that browser, makes a new context and page, and returns the
 * page together with its list of problems. Closing the context is left to the caller.
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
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

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  // The viewport is in CSS pixels; at 2.75 device pixels each, 393 by 851 comes to about 1080 by
  // 2340.
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
}

export interface OpenedApp {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  problems: string[];
}

/** Opens the app in a fresh phone context and records what goes wrong. */
export async function openApp(
  browser: Browser,
  options: { beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<OpenedApp> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const problems: string[] = [];
  // Both listeners are attached before beforeLoad and goto, so errors of the first load are
  // caught; the array goes on filling after openApp returns.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await options.beforeLoad?.(page);
  await page.goto(appUrl());
  return { page, problems };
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
  // A getter, because the browser exists only once beforeAll has run; calling it while tests are
  // still being collected throws.
  return () => {
    if (browser === undefined) throw new Error('The browser is not running yet');
    return browser;
  };
}
