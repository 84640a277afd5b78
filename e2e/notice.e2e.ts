import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appStarted,
  dashboardRoute,
  measure,
  openDashboard,
  screenshot,
  settled,
  sharedBrowser,
  waitForTopRoute,
} from './app';

const browser = sharedBrowser();

/** Two frames: a notice due on this launch is queued for the first of them. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** The app bar, the card's picture and its caption. */
const spots = [
  { x: 200, y: 20 },
  { x: 10, y: 300 },
  { x: 10, y: 470 },
];

/** The sum of red, green and blue of the screen's pixel at a spot. */
async function brightness(page: Page, { x, y }: { x: number; y: number }): Promise<number> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks: Buffer[] = [];
  let colourType = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') colourType = png[at + 17] ?? 0;
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The first pixel of the first row is stored as it is whatever the row's filter.
  const row = inflateSync(Buffer.concat(chunks));
  if (colourType !== 2 && colourType !== 6) throw new Error(`PNG colour type ${colourType}`);
  return (row[1] ?? 0) + (row[2] ?? 0) + (row[3] ?? 0);
}

const stored = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'));

describe('the privacy notice', () => {
  it('shows over the dashboard on the first launch, closes on "OK" and not on a reload', async () => {
    const { page, problems } = await openDashboard(browser(), { firstLaunch: true });
    const notice = page.getByRole('alertdialog', { name: 'Заметить' });
    await notice.waitFor();
    await frames(page);
    expect(await notice.count()).toBe(1);
    expect(await stored(page)).toBe('true');
    await settled(page);
    await screenshot(page, 'privacy-notice');

    expect(await page.locator(`[data-route="${dashboardRoute}"]`).isVisible()).toBe(true);
    // The barrier dims the whole page, the app bar and the dashboard's card included.
    const dimmed = await Promise.all(spots.map((spot) => brightness(page, spot)));
    const box = await measure(page, '[role="alertdialog"]');
    expect(box.x).toBeGreaterThanOrEqual(40);
    expect(box.x + box.width).toBeLessThanOrEqual(393 - 40);
    await expect.poll(() => notice.textContent()).toContain('partner-sites');
    expect(await notice.locator('a').count()).toBe(0);

    await page.touchscreen.tap(20, 20);
    await settled(page);
    expect(await notice.isVisible()).toBe(true);

    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => notice.count()).toBe(0);
    await waitForTopRoute(page, dashboardRoute);
    await settled(page);
    const shown = await Promise.all(spots.map((spot) => brightness(page, spot)));
    spots.forEach((_, i) => expect(dimmed[i]).toBeLessThan(0.8 * (shown[i] ?? 0)));

    await page.reload();
    await appStarted(page);
    // The notice's code would be fetched before it is shown.
    await page.waitForLoadState('networkidle');
    await frames(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('is not shown again when the app was closed while it was open', async () => {
    const { page, problems } = await openDashboard(browser(), { firstLaunch: true });
    await frames(page);
    await page.getByRole('alertdialog', { name: 'Заметить' }).waitFor();
    await page.reload();
    await appStarted(page);
    // The notice's code would be fetched before it is shown.
    await page.waitForLoadState('networkidle');
    await frames(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
