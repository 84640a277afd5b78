import { paintedAt, phonePage } from '../session.mjs';
import { staticDashboard } from '../staticPages.mjs';

async function startToCard(browser, url) {
  const session = await phonePage(browser, { probe: 'card' });
  try {
    await session.page.goto(url);
    const painted = await paintedAt(session.page);
    const start = await session.page.evaluate(() => performance.timeOrigin);
    return { ms: painted - start };
  } finally {
    await session.close();
  }
}

export default {
  name: "start to the dashboard's card painted",
  app: ({ browser, appUrl }) => startToCard(browser, appUrl),
  static: ({ browser, staticUrl }) => startToCard(browser, staticUrl(staticDashboard)),
};
