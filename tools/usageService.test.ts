// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { usageServiceSettings } from '../src/app/config/generated/settings';
import { signText } from '../src/monetization/usage/signature';
import { startServer } from './serve.mjs';
import type { RunningServer } from './serve.mjs';
import { checkReport, keptRequests, knownApps } from './usageService.mjs';
import type { Query, UsageRequest } from './usageService.mjs';

const appId = '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36';
const key = 'a3f91c07';

/**
 * Builds the pairs in the order `checkReport` demands. The signature comes from the caller, so a
 * test can join a time to a signature made for another.
 */
function report(t: string, signature: string): Query {
  return [
    ['_v', '3'],
    ['a', appId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ];
}

describe('the report check', () => {
  const t = '1714564800123';
  // Made with Node's own HMAC, so the rejections below do not depend on the app's signing code.
  const nodeSignature = createHmac('sha1', key).update(`${appId}:${t}:admob:i`).digest('base64url');

  it('knows this app by the identifier and key it is built with', () => {
    const settings = usageServiceSettings();
    expect(knownApps).toEqual({ [settings.serviceAppId]: settings.reportSigningKey });
  });

  it('accepts the signature the app computes', async () => {
    const signature = await signText(key, `${appId}:${t}:admob:i`);
    expect(checkReport(report(t, signature))).toEqual({ valid: true });
  });

  // Each case changes one thing in a good report. The kept padding makes the lengths differ, which
  // is checked first because `timingSafeEqual` throws on unequal lengths. The standard base64 case
  // differs from the good one only if the signature holds `-` or `_`, so a new `t` or key must
  // still give one that does.
  it.each<[string, Query, string]>([
    ['another time', report('1714564800124', nodeSignature), 'bad signature'],
    ['the padding kept', report(t, `${nodeSignature}=`), 'bad signature'],
    [
      'standard base64',
      report(t, nodeSignature.replaceAll('-', '+').replaceAll('_', '/')),
      'bad signature',
    ],
    ['an unknown app', report(t, nodeSignature).with(1, ['a', 'someone-else']), 'unknown app'],
    ['keys in another order', report(t, nodeSignature).reverse(), 'keys _s,t,e,n,a,_v'],
    ['a key missing', report(t, nodeSignature).slice(0, 5), 'keys _v,a,n,e,t are'],
  ])('rejects %s', (_case, query, reason) => {
    const check = checkReport(query);
    expect(check.valid).toBe(false);
    expect(check.reason).toContain(reason);
  });
});

describe('the usage stand-in on the local server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, dir: 'public' });
  });
  afterAll(() => server.close());
  // Clears the kept requests and also puts the default ping reply back, so no test sees another's
  // reply.
  beforeEach(async () => {
    await fetch(new URL('/__usage', server.url), { method: 'DELETE' });
  });

  const get = (path: string, init?: RequestInit) => fetch(new URL(path, server.url), init);
  const requests = async () => (await (await get('/__usage')).json()) as UsageRequest[];

  it('answers pings with the reply set last and keeps their queries in order', async () => {
    const first = await get('/v3/ping/?_v=3&a=x&l=1&f=0&_cb=5');
    expect([first.status, await first.text()]).toEqual([200, '{}']);
    await get('/__usage/ping-reply', {
      method: 'PUT',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"isEnabled":false}',
    });
    const second = await get('/v3/ping/?_cb=6&_v=3');
    expect(second.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await second.text()).toBe('{"isEnabled":false}');
    // The second ping sends `_cb` before `_v` and must be kept that way. The PUT between the pings
    // is not in the list, since only service requests are kept.
    expect((await requests()).map((request) => request.query)).toEqual([
      [
        ['_v', '3'],
        ['a', 'x'],
        ['l', '1'],
        ['f', '0'],
        ['_cb', '5'],
      ],
      [
        ['_cb', '6'],
        ['_v', '3'],
      ],
    ]);
  });

  it('forgets requests and the reply when cleared', async () => {
    // The reply is stored as text and not parsed, so a broken one can be set on purpose.
    await get('/__usage/ping-reply', { method: 'PUT', body: 'not json' });
    await get('/v3/ping/');
    await get('/__usage', { method: 'DELETE' });
    expect(await requests()).toEqual([]);
    expect(await (await get('/v3/ping/')).text()).toBe('{}');
  });

  it('answers a good report with 200 and a bad one with 403, keeping both with the outcome', async () => {
    const t = '1714564800999';
    const signature = await signText(key, `${appId}:${t}:admob:i`);
    const query = (s: string) => new URLSearchParams(report(t, s)).toString();
    expect((await get(`/v3/event/?${query(signature)}`)).status).toBe(200);
    // Replacing the first character keeps the length, so it is the comparison of the bytes that
    // fails and not the length check.
    expect((await get(`/v3/event/?${query(`x${signature.slice(1)}`)}`)).status).toBe(403);
    expect((await requests()).map(({ path, valid }) => [path, valid])).toEqual([
      ['/v3/event/', true],
      ['/v3/event/', false],
    ]);
  });

  it(`keeps only the last ${keptRequests} requests`, async () => {
    // Sent one after another so that they arrive in order. With 500 kept, 503 pings push out 0, 1
    // and 2, which leaves 3 first and 502 last.
    for (let i = 0; i < keptRequests + 3; i++) await get(`/v3/ping/?_cb=${i}`);
    const kept = await requests();
    expect(kept).toHaveLength(keptRequests);
    expect(kept[0]?.query).toEqual([['_cb', '3']]);
    expect(kept.at(-1)?.query).toEqual([['_cb', String(keptRequests + 2)]]);
  });

  // The method is checked before anything is kept, so the refused request leaves no trace in the
  // list.
  it('takes GET only on the service paths', async () => {
    expect((await get('/v3/ping/', { method: 'POST', body: '{}' })).status).toBe(405);
    expect(await requests()).toEqual([]);
  });
});
