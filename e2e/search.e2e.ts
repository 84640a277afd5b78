/*
 * Tries the search bar and the result list on the harness page, which has a button for opening the
 * search. `openHarness` loads that page, goes on to its search route and hands back the page with
 * its collected problems; the tests then type a query, wait for the number of rows and use back to
 * leave. Which rows a query finds depends on the activities listed in the harness, so the expected
 * titles and counts here must change together with that list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, settled, sharedBrowser } from './app';

const browser = sharedBrowser();

/**
 * `query` is appended to the address, and `?header` selects the layout under a header. The search
 * page is entered from the home page, so the history has an entry beneath it. "Page content" shows
 * only while the search is idle, and the fonts are awaited because text measures depend on them.
 */
async function openHarness(query = ''): Promise<{ page: Page; problems: string[] }> {
  const opened = await openApp(browser(), { path: `e2e/searchHarness.html${query}` });
  const { page } = opened;
  await page.getByRole('button', { name: 'Go to search' }).click();
  await page.getByText('Page content').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * The closed bar is still laid out with a width of 0, so it has a box to measure. An element
 * without a box makes the test fail when the property is read.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;
/**
 * Reads the computed value, so colours come back in `rgb()` or `rgba()` form however the style
 * sheet writes them.
 */
const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe('the search bar and results', () => {
  it('slides the bar in over the app bar, then searches and opens a result', async () => {
    const { page, problems } = await openHarness();
    const bar = '[data-search-bar-visible]';
    expect((await box(page, bar)).width).toBe(0);
    await page.getByRole('button', { name: 'Open search' }).click();
    await settled(page);
    expect(await box(page, bar)).toMatchObject({ x: 0, y: 0, width: 393, height: 56 });
    // Computed transition values are lists when several properties are animated, so the checks
    // look for the entry within the list. The curve is the one CSS calls `ease`.
    expect(await style(page, bar, 'transition-duration')).toContain('0.4s');
    expect(await style(page, bar, 'transition-timing-function')).toContain(
      'cubic-bezier(0.25, 0.1, 0.25, 1)',
    );
    const field = page.getByRole('textbox', { name: 'Search' });
    // Opening the bar must put the focus in the field without a further click.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await style(page, '.MuiOutlinedInput-root', 'background-color')).toBe(
      'rgb(191, 249, 249)',
    );
    expect(await style(page, '[data-search-bar-area] button .material-icons', 'color')).toBe(
      'rgb(29, 245, 245)',
    );
    expect(await field.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe(
      'rgba(0, 0, 0, 0.7)',
    );
    await screenshot(page, 'search-open');

    // Two of the three harness titles contain these letters, "Новогодние…" and "С Новым годом";
    // the birthday one does not.
    await field.fill('год');
    const rows = page.locator('[data-search-result]');
    await expect.poll(() => rows.count()).toBe(2);
    // The long title has 77 characters. It is cut after 69, which is the end of "счастья", and
    // three dots follow. It comes first although the harness lists it last.
    expect(await rows.allInnerTexts()).toEqual([
      `${'Новогодние открытки для друзей, родных и коллег с пожеланиями счастья и добра'.slice(0, 69)}...`,
      'С Новым годом',
    ]);
    await screenshot(page, 'search-results');

    await rows.last().click();
    const top = page.locator('[data-route-top="true"]');
    // Limited to the top route, because the result row with the same text can still be in the
    // document underneath.
    await top.getByText('С Новым годом').waitFor();
    await page.goBack();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('closes on back and stays on the page, then says when nothing matches', async () => {
    const { page, problems } = await openHarness();
    await page.getByRole('button', { name: 'Open search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('щщщщщ');
    await page.getByText('No matches found').waitFor();
    await settled(page);
    await screenshot(page, 'search-no-matches');
    // Back is used up by closing the search: the same page shows its content again instead of the
    // home page appearing.
    await page.goBack();
    await page.getByText('Page content').waitFor();
    await settled(page);
    expect((await box(page, '[data-search-bar-visible]')).width).toBe(0);
    await page.getByRole('button', { name: 'Open search' }).click();
    // The earlier query must not survive closing, so the reopened field is empty.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('lists the results under a collapsing header in rows of 80', async () => {
    const { page, problems } = await openHarness('?header');
    await page.getByRole('button', { name: 'Open search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('открытки');
    const rows = page.locator('[data-search-result]');
    await expect.poll(() => rows.count()).toBe(2);
    // The long title is among these two rows, so the height must hold for it as well as for the
    // short one.
    for (const row of await rows.all()) expect((await row.boundingBox())!.height).toBe(80);
    await settled(page);
    await screenshot(page, 'search-header-results');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
