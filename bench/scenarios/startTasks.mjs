/*
 * Measures how busy the main thread of a slowed phone page is until the dashboard card's picture
 * and caption are painted. The start probe goes in before navigation, the load runs inside a
 * trace, and marks set afterwards bound the tasks counted. App, static and plain pages take the
 * same path.
 */
import { mainThreadTasks, phonePage, traced } from '../session.mjs';
import { cardPainted, watchStartOf } from '../startProbe.mjs';
import { staticDashboard } from '../staticPages.mjs';

/** The main thread's tasks from navigation until the card's first paint. */
async function tasksToCard(browser, url) {
  const session = await phonePage(browser);
  const { page } = session;
  try {
    await watchStartOf(page);
    const { events } = await traced(session.cdp, async () => {
      await page.goto(url);
      const card = await cardPainted(page);
      // Set inside the traced action, because `mainThreadTasks` looks both marks up in the trace
      // and throws without them.
      await page.evaluate((time) => {
        performance.mark('bench-start', { startTime: 0 });
        performance.mark('bench-card', { startTime: time });
      }, card);
    });
    const work = mainThreadTasks(events, 'bench-start', 'bench-card');
    return { 'longest task': work.longest, 'all tasks': work.total };
  } finally {
    await session.close();
  }
}

export default {
  name: "main thread before the dashboard's card painted",
  app: ({ browser, appUrl }) => tasksToCard(browser, appUrl),
  static: ({ browser, staticUrl }) => tasksToCard(browser, staticUrl(staticDashboard)),
  plain: ({ browser, plainUrl }) => tasksToCard(browser, plainUrl()),
  targets: ({ app }) => [
    {
      text: 'no main-thread task over 50 ms before the card is painted',
      met: app['longest task'] <= 50,
    },
  ],
};
