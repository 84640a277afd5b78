/*
 * Checks the icon fonts in two ways: that they contain the icons the app shows, and that their
 * files stay small. Icons are compared as pixels drawn on a canvas inside the page, and file sizes
 * come from fetching the addresses named in the font-face rules. Both helpers run in the browser,
 * so the family names are passed to them as an argument.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRoute, onTop, openDashboard, settled, sharedBrowser, waitForTopRoute } from './app';

const browser = sharedBrowser();
const iconFamilies = ['Material Icons', 'FontAwesome5_Solid'];

/** The icons on the page that their font does not draw. */
function iconsMissingFromTheirFont(page: Page): Promise<string[]> {
  return page.evaluate(async (families) => {
    const canvas = new OffscreenCanvas(64, 64);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Equal pixels give equal strings, so comparing two results compares two drawings. Without the
    // clearing, the previous glyph would show through.
    const draw = (font: string, text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.fillText(text, 4, 52);
      return context.getImageData(0, 0, 64, 64).data.join();
    };
    const blank = draw('48px serif', ' ');
    const missing: string[] = [];
    for (const span of document.querySelectorAll<HTMLElement>('span[aria-hidden="true"]')) {
      const style = getComputedStyle(span);
      const family = families.find((name) => style.fontFamily.includes(name));
      const text = span.textContent ?? '';
      if (family === undefined || text === '') continue;
      const font = `${style.fontWeight} 48px "${family}"`;
      // Canvas text does not wait for a font: drawn before loading, the icon would come from a
      // fallback.
      await document.fonts.load(font, text);
      // A code point no font has draws what the font draws for a glyph it lacks.
      const drawn = draw(font, text);
      // The blank comparison also catches a glyph that exists but has no ink.
      if (drawn === draw(font, '\u{10FFFD}') || drawn === blank) {
        missing.push(`${family} U+${text.codePointAt(0)!.toString(16)}`);
      }
    }
    return missing;
  }, iconFamilies);
}

/** Bytes of each icon font the page's style sheets load. */
function iconFontSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async (families) => {
    const sizes: Record<string, number> = {};
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '');
        const source = /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'));
        if (!families.includes(family) || source?.[1] === undefined) continue;
        // A relative font address counts from its style sheet; an inline sheet has no href, so the
        // document's base is used.
        const response = await fetch(new URL(source[1], sheet.href ?? document.baseURI));
        sizes[family] = (await response.blob()).size;
      }
    }
    return sizes;
  }, iconFamilies);
}

describe('icon fonts', () => {
  it('draw every icon of the dashboard, the drawer, the gallery frame and the about page', async () => {
    const { page } = await openDashboard(browser());
    const missing = await iconsMissingFromTheirFont(page);

    await onTop(page, 'button[aria-label="Open navigation menu"]').click();
    await settled(page);
    // Findings of all four screens are collected before the one check, so a failure lists them
    // together.
    missing.push(...(await iconsMissingFromTheirFont(page)));
    await page.keyboard.press('Escape');
    // An open drawer could take the click meant for the tile.
    await page.locator('[data-navigation-drawer]').waitFor({ state: 'hidden' });

    await onTop(page, '[data-tile-card]').click();
    await waitForTopRoute(page, galleryRoute);
    missing.push(...(await iconsMissingFromTheirFont(page)));

    await onTop(page, 'button[aria-label="About"]').click();
    await waitForTopRoute(page, '/about');
    missing.push(...(await iconsMissingFromTheirFont(page)));

    expect(missing).toEqual([]);
    await page.context().close();
  });

  it('are cut down to the glyphs the app draws', async () => {
    const { page } = await openDashboard(browser());
    const sizes = await iconFontSizes(page);
    // Fails when a font's rule is not found, so the size loop cannot pass on an empty record.
    expect(Object.keys(sizes).sort()).toEqual([...iconFamilies].sort());
    // The whole fonts are 128 kB and 78 kB.
    for (const size of Object.values(sizes)) expect(size).toBeLessThan(8000);
    await page.context().close();
  });
});
