/*
 * Compares the memory that the gallery's cell pictures take once decoded with what the full-size
 * pictures would take. It scrolls the grid to bring in its cells, then works out both sums inside
 * the page from the pictures' natural sizes, so nothing is timed and one run is enough.
 */
import { openGallery, phonePage } from '../session.mjs';

/**
 * Handed to the page function as an argument, since code run in the page cannot see this module's
 * variables.
 */
const megabyte = 1024 * 1024;

export default {
  name: 'decoded image memory of the gallery',
  runs: 1,
  /** Every cell's picture as decoded (4 bytes a pixel), after a scroll through the whole grid. */
  async app({ browser, appUrl }) {
    const session = await phonePage(browser, { slowdown: 1 });
    try {
      await openGallery(session.page, appUrl);
      return await session.page.evaluate(async (unit) => {
        const scroller = document.querySelector('[data-route-top="true"] [data-gallery-scroller]');
        const images = () => [
          ...document.querySelectorAll('[data-route-top="true"] [data-gallery-cell] img'),
        ];
        // Steps of half the visible height with a pause give cells that load on approach time to
        // start; the height is read again at each step in case the grid grows.
        for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight / 2) {
          scroller.scrollTop = top;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        // A picture that fails to decode does not stop the run here.
        await Promise.all(images().map((image) => image.decode().catch(() => undefined)));
        // A picture of 1080 x 1920 pixels, for example, counts 8,294,400 bytes, about 7.9 MB,
        // however small its file is.
        const bytes = (image) => image.naturalWidth * image.naturalHeight * 4;
        const shown = images().reduce((sum, image) => sum + bytes(image), 0);
        const full = await Promise.all(
          images().map(async (image) => {
            // The full picture's address is the cell's without the `thumbnails` folder. Unlike
            // above, a failed decode rejects and fails the run, as the share would be wrong
            // without it.
            const original = new Image();
            original.src = image.src.replace('/thumbnails/', '/');
            await original.decode();
            return bytes(original);
          }),
        );
        const fullBytes = full.reduce((sum, value) => sum + value, 0);
        return {
          cells: images().length,
          MB: shown / unit,
          'full pictures MB': fullBytes / unit,
          'share of the full pictures': shown / fullBytes,
        };
      }, megabyte);
    } finally {
      await session.close();
    }
  },
  targets: ({ app }) => [
    {
      text: '40 cells cost a quarter of the memory of the full pictures',
      met: app.cells === 40 && app['share of the full pictures'] <= 0.25,
    },
  ],
};
