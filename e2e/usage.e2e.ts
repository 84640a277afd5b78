/*
 * Opens the app in a browser and checks the usage pings it sends against a local endpoint that
 * records requests and can be given a reply. Each test starts by clearing that record, because the
 * polls count pings from zero. The recorded query is an ordered list of key and value pairs, so
 * the order of the keys is checked as well as their values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UsageRequest } from '../tools/usageService.mjs';
import { appUrl, openApp, sharedBrowser } from './app';

const browser = sharedBrowser();
const appId = '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36';

const standIn = (path: string, init?: RequestInit) => fetch(new URL(path, appUrl()), init);

async function pings() {
  const requests = (await (await standIn('/__usage')).json()) as UsageRequest[];
  return requests.filter((request) => request.path === '/v3/ping/');
}

/**
 * DELETE comes before PUT because it also brings back the plain reply. The console listener is
 * attached before loading, so lines written during startup are kept.
 */
async function openWithConsole(reply?: string) {
  await standIn('/__usage', { method: 'DELETE' });
  if (reply !== undefined) await standIn('/__usage/ping-reply', { method: 'PUT', body: reply });
  const lines: string[] = [];
  const opened = await openApp(browser(), {
    beforeLoad: (page) => {
      page.on('console', (message) => lines.push(message.text()));
      return Promise.resolve();
    },
  });
  return { ...opened, lines };
}

describe('the usage service', () => {
  // Later pages get the plain reply again.
  afterEach(async () => {
    await standIn('/__usage', { method: 'DELETE' });
  });

  it('gets the first ping with "l" = "1" and its keys in order', async () => {
    const before = Date.now();
    const { page, lines, problems } = await openWithConsole();
    await expect.poll(async () => (await pings()).length).toBe(1);
    const [ping] = await pings();
    const query = ping?.query ?? [];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(query)).toMatchObject({ _v: '3', a: appId, l: '1', f: '0' });
    // A missing `_cb` becomes NaN, which fails both comparisons; a present one must be a
    // millisecond time between the two clock readings.
    const cacheBuster = Number(Object.fromEntries(query)._cb);
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    expect(cacheBuster).toBeLessThanOrEqual(Date.now());
    const address = new URL(`/v3/ping/?${new URLSearchParams(query)}`, appUrl()).href;
    await expect.poll(() => lines).toContain(`Ping url -> ${address}`);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('answers with the reply the test set, which the app decodes and writes', async () => {
    const { page, lines } = await openWithConsole('{ "isEnabled": false, "splashDelayMin": 5 }');
    // The reply was set with spaces, so this compact form shows that it was parsed and written out
    // again.
    await expect.poll(() => lines).toContain('{"isEnabled":false,"splashDelayMin":5}');
    await page.context().close();
  });

  it('is pinged again with "f" = "1" when the page comes back from the background', async () => {
    const { page } = await openWithConsole();
    await expect.poll(async () => (await pings()).length).toBe(1);
    const show = (state: DocumentVisibilityState) =>
      page.evaluate((visibility) => {
        // An own property hides the getter that `document` inherits. Without `configurable`, the
        // second call, for 'visible', would throw.
        Object.defineProperty(document, 'visibilityState', {
          value: visibility,
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await show('hidden');
    await show('visible');
    await expect.poll(async () => (await pings()).length).toBe(2);
    const flags = (await pings()).map(({ query }) => {
      const { l, f } = Object.fromEntries(query);
      return `l=${l} f=${f}`;
    });
    expect(flags).toEqual(['l=1 f=0', 'l=0 f=1']);
    await page.context().close();
  });
});
