/*
 * Checks that the open drawer counts as one step in the browser's history. Opening it moves the
 * app from entry 0 to entry 1, and both ways of closing it, the browser's back and a tap beside
 * it, have to end on entry 0 with the drawer hidden.
 */
import { describe, expect, it } from 'vitest';
import { dashboardRoute, openDashboard, settled, sharedBrowser, topRoute } from './app';

const browser = sharedBrowser();

/** Which of the app's history entries the browser is on. */
const historyEntry = (page: Parameters<typeof topRoute>[0]) =>
  page.evaluate(
    () =>
      (history.state as { lumivelNavigator?: { index: number } } | null)?.lumivelNavigator?.index,
  );

describe('browser history', () => {
  it('closes the drawer on back from the first page and stays on the page', async () => {
    const { page, problems } = await openDashboard(browser());
    const url = page.url();
    const drawer = page.locator('[data-navigation-drawer]');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    expect(await historyEntry(page)).toBe(1);

    // Going back uses up the drawer's entry, so the address and the top route stay as they were.
    await page.goBack();
    expect(page.url()).toBe(url);
    await expect.poll(() => drawer.isVisible()).toBe(false);
    expect(await topRoute(page)).toBe(dashboardRoute);
    expect(await historyEntry(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('takes the drawer’s entry back when the drawer is closed by a tap beside it', async () => {
    const { page, problems } = await openDashboard(browser());
    const drawer = page.locator('[data-navigation-drawer]');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await settled(page);
    // In a viewport 393 wide, x = 385 is close to the right edge, beside the open drawer.
    await page.mouse.click(385, 400);
    await expect.poll(() => drawer.isVisible()).toBe(false);
    // Polled because the browser steps back through its history asynchronously, possibly after the
    // drawer is already hidden.
    await expect.poll(() => historyEntry(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
