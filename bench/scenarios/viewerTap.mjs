import {
  mainThreadTasks,
  openGallery,
  paintedAt,
  phonePage,
  tapCell,
  tappedAt,
  traced,
  viewerShown,
} from '../session.mjs';

/** The cell tapped: on the first screen, in the second column. */
const cellIndex = 3;

export default {
  name: 'viewer tap to the picture painted',
  /** From the finger on a cell to the viewer's full picture painted, and the main thread's work between. */
  async app({ browser, appUrl }) {
    const session = await phonePage(browser, { probe: 'viewer' });
    try {
      await openGallery(session.page, appUrl);
      const { result: painted, events } = await traced(session.cdp, async () => {
        await tapCell(session.page, cellIndex);
        await viewerShown(session.page);
        return paintedAt(session.page);
      });
      const work = mainThreadTasks(events, 'bench-tap', 'bench-painted');
      return {
        ms: painted - (await tappedAt(session.page)),
        'main-thread work': work.total,
        'of it decoding': work.decode,
        'beyond the decode': work.total - work.decode,
      };
    } finally {
      await session.close();
    }
  },
  targets: ({ app }) => [
    {
      text: "the viewer's picture painted within 100 ms of main-thread work beyond its decode",
      met: app['beyond the decode'] <= 100,
    },
  ],
};
