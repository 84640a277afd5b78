import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, galleryRoute, openApp, screenshot, sharedBrowser } from './browser';

const browser = sharedBrowser();

const topRoute = (page: Page) => page.locator('[data-route-top="true"]');
const onTop = (page: Page, selector: string) => topRoute(page).locator(selector);

/** The colour of one CSS pixel of the page, as 0xRRGGBB. */
async function pixelAt(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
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

async function openDashboard() {
  const opened = await openApp(browser());
  await expect.poll(() => topRoute(opened.page).getAttribute('data-route')).toBe(dashboardRoute);
  await onTop(opened.page, '[data-header]').waitFor();
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

describe('page frames', () => {
  it('scrolling the dashboard moves the header away and back at the top', async () => {
    const { page, problems } = await openDashboard();
    const header = onTop(page, '[data-header]');
    const headerTop = async () => (await header.boundingBox())!.y;
    expect(await headerTop()).toBe(0);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(headerTop).toBeLessThanOrEqual(-56);
    await page.mouse.wheel(0, -30);
    await expect.poll(headerTop).toBeGreaterThan(-56);
    await page.mouse.wheel(0, -400);
    await expect.poll(headerTop).toBe(0);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("looks like the app's bar on its page background: dashboard", async () => {
    const { page, problems } = await openDashboard();
    await page.waitForTimeout(300);
    await screenshot(page, 'frames-dashboard');
    expect(await titleStyle(page)).toEqual({ text: 'Lumivel', ...barLook });
    expect(await pixelAt(page, 150, 10)).toBe(0x1df5f5);
    expect(await pixelAt(page, 5, 845)).toBe(0xbff9f9);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the About action opens the about page, which has none itself, and back returns', async () => {
    const { page, problems } = await openDashboard();
    const header = onTop(page, '[data-header]');
    await header.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe('/about');
    await expect
      .poll(() => onTop(page, '[role="heading"][aria-level="1"]').textContent())
      .toBe('About');
    expect(await topRoute(page).getByRole('button', { name: 'About' }).count()).toBe(0);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe(dashboardRoute);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("looks like the app's bar on its page background: gallery frame", async () => {
    const { page, problems } = await openDashboard();
    await onTop(page, '[data-collapsing-page]')
      .getByText('Lumivel', { exact: true })
      .last()
      .click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe(galleryRoute);
    await page.waitForTimeout(300);
    await screenshot(page, 'frames-gallery');
    expect(await titleStyle(page)).toEqual({ text: 'Lumivel', ...barLook });
    expect(await pixelAt(page, 150, 10)).toBe(0x1df5f5);
    expect(await pixelAt(page, 200, 400)).toBe(0xbff9f9);
    const bar = await onTop(page, '.MuiAppBar-root').boundingBox();
    expect(bar?.height).toBe(56);
    const backButton = onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'Back' });
    const about = onTop(page, '.MuiAppBar-root').getByRole('button', { name: 'About' });
    expect([(await backButton.boundingBox())?.x, (await about.boundingBox())?.x]).toEqual([4, 345]);
    await about.click();
    await expect.poll(() => topRoute(page).getAttribute('data-route')).toBe('/about');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
