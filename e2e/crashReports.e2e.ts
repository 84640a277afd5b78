/*
 * Makes the page throw before the app starts, then asks the test server which crash events it has
 * received. The error is injected by rewriting the HTML on its way to the browser, and the
 * resource timings show when the SDK was fetched.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, openApp, sharedBrowser } from './app';

const browser = sharedBrowser();

interface IngestedEvent {
  release?: string;
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

async function ingestedEvents(): Promise<IngestedEvent[]> {
  const response = await fetch(new URL('/__crash-reports', appUrl()));
  return (await response.json()) as IngestedEvent[];
}

describe('crash reports', () => {
  it('receive an error thrown before the app script runs, with release and tags, and load their SDK after the first paint', async () => {
    // The time in the message tells this run's event from others the server may hold.
    const message = `Thrown by the page before the app, ${Date.now()}`;
    const { page } = await openApp(browser(), {
      beforeLoad: async (p) => {
        // Keep the event the sample rate would otherwise keep one time in ten.
        await p.addInitScript(() => (Math.random = () => 0.05));
        await p.route(/\/(index\.html)?$/, async (route) => {
          const response = await route.fetch();
          // An inline script runs as soon as the parser reaches it, ahead of deferred scripts;
          // JSON.stringify turns the message into a quoted literal.
          const html = (await response.text()).replace(
            '</head>',
            `<script>throw new Error(${JSON.stringify(message)});</script></head>`,
          );
          await route.fulfill({ response, body: html });
        });
      },
    });
    await page.locator('[data-tile-card]').waitFor();

    // Until the event arrives find gives undefined, which fails the match and is retried for up to
    // ten seconds.
    await expect
      .poll(
        async () =>
          (await ingestedEvents()).find((e) => e.exception?.values?.[0]?.value === message),
        { timeout: 10_000 },
      )
      .toMatchObject({
        release: 'com.brivane.lumivel+1.7.7+1717@2.45.0',
        tags: { appId: 'com.brivane.lumivel', versionCode: '1717' },
      });

    const timing = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      sdk: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('sentrySdk'))?.startTime,
    }));
    // An SDK that was never fetched leaves its time undefined, which fails here too.
    expect(timing.sdk).toBeGreaterThan(timing.paint!);
    await page.context().close();
  });
});
