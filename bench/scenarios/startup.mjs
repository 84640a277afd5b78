/*
 * Times the dashboard's start on a slowed phone page and sums the layout shift along the way. The
 * probe must be installed before `goto`, since it runs ahead of the document's own scripts.
 */
import { phonePage } from '../session.mjs';
import { cardPainted, layoutShift, watchStartOf } from '../startProbe.mjs';
import { staticDashboard } from '../staticPages.mjs';

export const startupName = "start to the dashboard's card painted";

/** From navigation to the card's picture and caption painted; the layout shift until the network rests. */
async function startToCard(browser, url) {
  const session = await phonePage(browser);
  try {
    await watchStartOf(session.page);
    await session.page.goto(url);
    const ms = await cardPainted(session.page);
    // The paint time is already taken, so this wait adds nothing to `ms`; it lets shifts after the
    // paint count too.
    await session.page.waitForLoadState('networkidle');
    return { ms, 'layout shift': await layoutShift(session.page) };
  } finally {
    await session.close();
  }
}

export default {
  name: startupName,
  app: ({ browser, appUrl }) => startToCard(browser, appUrl),
  static: ({ browser, staticUrl }) => startToCard(browser, staticUrl(staticDashboard)),
  plain: ({ browser, plainUrl }) => startToCard(browser, plainUrl()),
  // With a static page at 1000 ms the app may take 1300; without a static result `met` stays
  // undefined, not failed.
  targets: ({ app, static: stat }) => [
    {
      text: "the dashboard's card painted within 1.3 x the static page",
      met: stat === undefined ? undefined : app.ms <= 1.3 * stat.ms,
    },
    { text: 'no layout shift in the start', met: app['layout shift'] === 0 },
  ],
};
