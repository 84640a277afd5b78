// The static pages the app is measured against: its own screens, drawn once without a slowed CPU,
// saved without their scripts.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { paintedAt, phonePage, tapCard, visibleCellsShown } from './session.mjs';

export const staticDashboard = 'static-dashboard.html';
export const staticGallery = 'static-gallery.html';

/**
 * The document as drawn: no scripts, the style rules the app inserted at run time written into
 * their style elements, only the top route; the dashboard card's button a link to `cardLink`.
 */
function snapshot(cardLink) {
  const ruleTexts = [...document.querySelectorAll('style')].map((style) =>
    style.sheet === null
      ? style.textContent
      : [...style.sheet.cssRules].map((r) => r.cssText).join('\n'),
  );
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('style').forEach((style, index) => {
    style.textContent = ruleTexts[index] ?? '';
  });
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((node) => node.remove());
  copy
    .querySelectorAll('[data-route]:not([data-route-top="true"])')
    .forEach((node) => node.remove());
  const button = copy.querySelector('[data-tile-card] button');
  if (button !== null && cardLink !== null) {
    const link = document.createElement('a');
    for (const { name, value } of button.attributes) {
      if (!['type', 'tabindex', 'disabled'].includes(name)) link.setAttribute(name, value);
    }
    link.setAttribute('href', cardLink);
    link.append(...button.childNodes);
    button.replaceWith(link);
  }
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Draws the dashboard and the gallery in the built app and saves both as static pages in `dir`;
 * answers the path of the card's picture.
 */
export async function writeStaticPages(browser, appUrl, dir) {
  const session = await phonePage(browser, { probe: 'card', slowdown: 1 });
  try {
    await session.page.goto(appUrl);
    await paintedAt(session.page);
    // Start-up has ended (a card in the HTML may be painted before the app has taken it over).
    await session.page.waitForLoadState('networkidle');
    const cardPicture = await session.page.evaluate(() => {
      const button = document.querySelector('[data-route-top="true"] [data-tile-card] button');
      const image = button === null ? '' : getComputedStyle(button).backgroundImage;
      const address = /url\("?([^")]*)"?\)/.exec(image)?.[1];
      return address === undefined ? undefined : new URL(address).pathname;
    });
    const dashboard = await session.page.evaluate(snapshot, staticGallery);
    await tapCard(session.page);
    await visibleCellsShown(session.page);
    const gallery = await session.page.evaluate(snapshot, null);
    await writeFile(path.join(dir, staticDashboard), dashboard);
    await writeFile(path.join(dir, staticGallery), gallery);
    return { cardPicture };
  } finally {
    await session.close();
  }
}
