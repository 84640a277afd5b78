/*
 * Weighs the JavaScript a page needs until its card is painted. The script addresses come from the
 * HTML and from the page's resource timeline up to that paint, are reduced to paths, and are then
 * read from the build directory and compressed one by one.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { scriptsOfHtml } from '../figures.mjs';
import { phonePage } from '../session.mjs';
import { cardPainted, watchStartOf } from '../startProbe.mjs';

/**
 * The scripts the start fetches for its first screen, gzipped: those its HTML loads by itself and
 * every other one requested before the card was painted.
 */
async function firstScreenScript(browser, url, distDir) {
  const session = await phonePage(browser);
  const { page } = session;
  try {
    await watchStartOf(page);
    await page.goto(url);
    const card = await cardPainted(page);
    const requested = await page.evaluate(
      (time) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < time)
          .map((entry) => entry.name),
      card,
    );
    const html = await (await fetch(url)).text();
    // A script named in the HTML is usually on the timeline too, once relative and once absolute.
    // Both `./assets/main-1.js` and its full address resolve to one pathname, so the set counts
    // the file once.
    const pathnames = new Set(
      [...scriptsOfHtml(html), ...requested]
        .map((address) => new URL(address, page.url()).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    let bytes = 0;
    for (const pathname of pathnames) {
      bytes += gzipSync(await readFile(path.join(distDir, pathname))).length;
    }
    return { files: pathnames.size, kB: bytes / 1024 };
  } finally {
    await session.close();
  }
}

export default {
  name: 'first-screen JavaScript, gzipped',
  runs: 3,
  app: ({ browser, appUrl, distDir }) => firstScreenScript(browser, appUrl, distDir),
  // `plainUrl()` throws if that page could not be built, before a browser session is opened; the
  // runner then records the failure for this side alone.
  plain: ({ browser, plainUrl, distDir }) => firstScreenScript(browser, plainUrl(), distDir),
  targets: ({ app }) => [
    { text: 'first-screen JavaScript at most 120 kB gzipped', met: app.kB <= 120 },
  ],
};
