/*
 * Covers the start of the app: it lands on the dashboard with the right title, reaches the gallery
 * and comes back, and reports crashes. The crash cases provoke an error inside the page and then
 * read the ingest endpoint on the app's own server to see what was sent. That endpoint keeps its
 * reports between requests, so a case clears it before opening the app.
 */
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  dashboardRoute,
  galleryRoute,
  openApp,
  screenshot,
  settled,
  sharedBrowser,
} from './app';

const browser = sharedBrowser();

describe('start-up', () => {
  it('starts at the dashboard without errors and titles the document "Lumivel"', async () => {
    const { page, problems } = await openApp(browser());
    // The title is polled because a script may set it after the page has loaded.
    await expect.poll(() => page.evaluate(() => document.title)).toBe('Lumivel');
    await page.getByText('Lumivel').first().waitFor();
    const top = page.locator('[data-route-top="true"]');
    await expect.poll(() => top.getAttribute('data-route')).toBe(dashboardRoute);
    await settled(page);
    await screenshot(page, 'startup-dashboard');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('opens the gallery from the dashboard and comes back', async () => {
    const { page, problems } = await openApp(browser());
    await page.locator('[data-tile-card]').click();
    // Follows whichever route is on top at the moment, so the same locator serves for the way
    // there and back.
    const top = page.locator('[data-route-top="true"]');
    await expect.poll(() => top.getAttribute('data-route')).toBe(galleryRoute);
    await page.goBack();
    await expect.poll(() => top.getAttribute('data-route')).toBe(dashboardRoute);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a thrown error', 'throw'],
    ['a rejected promise nobody handles', 'reject'],
  ])('sends %s to the crash-report ingest with release and tags', async (_case, how) => {
    // Both cases expect exactly one report, so one left over from an earlier run would break the
    // count.
    await fetch(new URL('/__crash-reports', appUrl()), { method: 'DELETE' });
    const { page } = await openApp(browser(), {
      // Keep the one event the sample rate would otherwise keep one time in ten.
      beforeLoad: async (p) => {
        // 0.05 lies below a rate of 0.1, so the event is kept. The replacement has to be in place
        // before the app's scripts run.
        await p.addInitScript(() => (Math.random = () => 0.05));
      },
    });
    await page.locator('[data-tile-card]').waitFor();
    // Thrown from a script of its own, outside every wrapper of the crash-report client, so
    // only the app's guarded zone can report it.
    if (how === 'reject') {
      // The promise is not returned to `evaluate`, which would otherwise wait for it and handle
      // the rejection; this way it stays unhandled in the page.
      await page.evaluate(() => {
        void Promise.reject(new Error('A crash from the browser test'));
      });
    } else {
      await page.addScriptTag({ content: "throw new Error('A crash from the browser test');" });
    }
    // Fetches the stored reports anew on each call; the type names only the fields checked below.
    const events = async () => {
      const response = await fetch(new URL('/__crash-reports', appUrl()));
      return (await response.json()) as {
        release?: string;
        tags?: Record<string, string>;
        user?: { id?: string };
        exception?: { values?: { value?: string }[] };
      }[];
    };
    await expect.poll(async () => (await events()).length, { timeout: 10_000 }).toBe(1);
    // The poll ends with the first report. This pause gives a duplicate time to arrive, and the
    // second read then proves there is still only one.
    await page.waitForTimeout(300);
    const reported = await events();
    expect(reported).toHaveLength(1);
    const event = reported[0]!;
    expect(event.exception?.values?.[0]?.value).toBe('A crash from the browser test');
    // Composed of the same values as the tags below: app id, version 1.7.7, version code 1717, and
    // the builder version after the `@`.
    expect(event.release).toBe('com.brivane.lumivel+1.7.7+1717@2.45.0');
    expect(event.tags).toMatchObject({
      builderVersion: '2.45.0',
      appId: 'com.brivane.lumivel',
      appVersion: '1.7.7',
      versionCode: '1717',
    });
    expect(event.user?.id).toBe('488213');
    await page.context().close();
  });
});
