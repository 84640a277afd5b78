/*
 * Times the step from the dashboard card's tap until the gallery's visible cells are painted, as
 * the difference of two times read from the page, for the app and for the static pages.
 */
import { openDashboard, paintedAt, phonePage, tapCard, tappedAt } from '../session.mjs';
import { staticDashboard, staticGallery } from '../staticPages.mjs';

async function tapToCells(browser, url, nextPage) {
  const session = await phonePage(browser, { probe: 'cells' });
  try {
    await openDashboard(session.page, url);
    await tapCard(session.page);
    // The static gallery is a separate document, so the paint must be read only after the
    // navigation; the app passes no `nextPage` and skips this.
    if (nextPage !== undefined)
      await session.page.waitForURL((address) => address.href.endsWith(nextPage));
    const painted = await paintedAt(session.page);
    return { ms: painted - (await tappedAt(session.page)) };
  } finally {
    await session.close();
  }
}

export default {
  name: 'gallery tap to every visible cell painted',
  app: ({ browser, appUrl }) => tapToCells(browser, appUrl),
  static: ({ browser, staticUrl }) =>
    tapToCells(browser, staticUrl(staticDashboard), staticGallery),
  targets: ({ app, static: stat }) => [
    { text: 'gallery cells painted within 1.5 x the static grid', met: app.ms <= 1.5 * stat.ms },
  ],
};
