/*
 * Measures how long after the start a tap on the card first takes effect. Each side names a
 * selector that matches once its tap has worked, and the probe is set up with it before the page
 * is opened.
 */
import { phonePage } from '../session.mjs';
import { firstTapTakingEffect, watchStartOf } from '../startProbe.mjs';
import { staticDashboard } from '../staticPages.mjs';
import { startupName } from './startup.mjs';

async function startToTap(browser, url, effect) {
  const session = await phonePage(browser);
  try {
    await watchStartOf(session.page, effect);
    return { ms: await firstTapTakingEffect(session.page, url) };
  } finally {
    await session.close();
  }
}

export default {
  name: 'start to interactive (the first tap on the card handled)',
  /** The card's tap pushes the gallery over the dashboard. */
  app: ({ browser, appUrl }) =>
    startToTap(browser, appUrl, '[data-route-top="false"] [data-tile-card]'),
  /** The static card is a link to the static gallery. */
  static: ({ browser, staticUrl }) => startToTap(browser, staticUrl(staticDashboard), null),
  // The plain page sets `data-opened` in its click handler, so a match proves that React handled
  // the tap.
  plain: ({ browser, plainUrl }) =>
    startToTap(browser, plainUrl(), '[data-tile-card][data-opened]'),
  // Compares with the plain page's median from the startup scenario. If that is absent, `met`
  // stays undefined and the report prints NOT MEASURED instead of MISSED.
  targets: ({ app }, resultOf) => {
    const plainCard = resultOf(startupName)?.plain?.ms;
    return [
      {
        text: 'interactive no later than the plain React + MUI page paints its card',
        met: plainCard === undefined ? undefined : app.ms <= plainCard,
      },
    ];
  },
};
