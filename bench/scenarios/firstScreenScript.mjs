import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { paintedAt, phonePage } from '../session.mjs';

export default {
  name: 'first-screen JavaScript, gzipped',
  runs: 1,
  /** Every script the page fetched until the dashboard's card was painted, gzipped as served. */
  async app({ browser, appUrl, distDir }) {
    const session = await phonePage(browser, { probe: 'card', slowdown: 1 });
    try {
      await session.page.goto(appUrl);
      await paintedAt(session.page);
      const scripts = await session.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js')),
      );
      let bytes = 0;
      for (const pathname of new Set(scripts)) {
        bytes += gzipSync(await readFile(path.join(distDir, pathname))).length;
      }
      return { files: new Set(scripts).size, kB: bytes / 1024 };
    } finally {
      await session.close();
    }
  },
};
