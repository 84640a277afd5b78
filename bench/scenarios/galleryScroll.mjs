/*
 * Records the gaps between frames while the same strokes scroll the app's gallery and the static
 * one, and reduces them to the longest gap and the 95th percentile. Both sides open their page
 * first and share one measuring function.
 */
import {
  dragUp,
  frameGaps,
  openGallery,
  percentile,
  phonePage,
  visibleCellsShown,
} from '../session.mjs';
import { staticGallery } from '../staticPages.mjs';

/** Frame times while a finger flicks through the 40 pictures from the top to the end. */
async function scrollFrames(session) {
  const gaps = await frameGaps(session.page, () => dragUp(session.cdp, { strokes: 7 }));
  // Allows one pixel, because `scrollTop` can be fractional while the two heights are rounded.
  // Stopping short is an error, since the figures would then cover fewer pictures.
  const end = await session.page
    .locator('[data-route-top="true"] [data-gallery-scroller]')
    .evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  if (!end) throw new Error('The scroll did not reach the end of the grid');
  return { longest: Math.max(...gaps), p95: percentile(gaps, 95) };
}

export default {
  name: 'frame times while scrolling the 40 pictures',
  async app({ browser, appUrl }) {
    const session = await phonePage(browser);
    try {
      await openGallery(session.page, appUrl);
      return await scrollFrames(session);
    } finally {
      await session.close();
    }
  },
  async static({ browser, staticUrl }) {
    const session = await phonePage(browser);
    try {
      await session.page.goto(staticUrl(staticGallery));
      await visibleCellsShown(session.page);
      return await scrollFrames(session);
    } finally {
      await session.close();
    }
  },
  // At 60 frames a second a frame lasts about 16.7 ms, so under 17 ms means hardly a frame was
  // missed.
  targets: ({ app }) => [
    { text: 'no scroll frame over 50 ms', met: app.longest <= 50 },
    { text: 'scroll frames: 95th percentile under 17 ms', met: app.p95 < 17 },
  ],
};
