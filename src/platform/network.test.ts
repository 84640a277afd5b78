/*
 * Covers the parsing of addresses, the mapping of connection states and the lookup over HTTPS. The
 * lookup tests pass in their own fetch function, so replies, failures and a silent resolver are
 * all played out without a network.
 */
import { describe, expect, it } from 'vitest';
import { internetAddress, lookupOverHttps, resolverUrl } from './hostLookup';
import { connectivityOf, SocketError } from './network';

describe('internetAddress', () => {
  // The rejected texts each break a different rule: a byte above 255, too few parts, a second
  // '::', and a plain host name. They give empty bytes rather than an error.
  it.each([
    ['142.250.74.46', [142, 250, 74, 46]],
    ['2a00:1450::200e', [0x2a, 0x00, 0x14, 0x50, ...Array<number>(10).fill(0), 0x20, 0x0e]],
    ['::1', [...Array<number>(15).fill(0), 1]],
    ['256.1.1.1', []],
    ['1.2.3', []],
    ['1::2::3', []],
    ['example.com', []],
  ])('reads %s as %j', (text, bytes) => {
    expect([...internetAddress(text).rawAddress]).toEqual(bytes);
  });
});

describe('connectivityOf', () => {
  // The last row reports a link that is connected yet of type 'none': the type wins and the result
  // is 'none'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('maps %j to %s', (status, result) => {
    expect(connectivityOf(status)).toBe(result);
  });
});

describe('lookupOverHttps', () => {
  const reply = (body: unknown, status = 200) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

  it('asks the resolver for A and AAAA records and gives the IPv4 addresses first', async () => {
    const asked: string[] = [];
    const fetchFn = (url: string) => {
      asked.push(url);
      // The AAAA address ends in 'type=AAAA', which does not match this suffix, so each request
      // gets its own reply. The alias record of type 5 is there to be filtered out.
      return url.endsWith('type=A')
        ? reply({
            Status: 0,
            Answer: [
              { type: 5, data: 'alias.' },
              { type: 1, data: '1.2.3.4' },
            ],
          })
        : reply({ Status: 0, Answer: [{ type: 28, data: '::1' }] });
    };
    const addresses = await lookupOverHttps('google.com', fetchFn as unknown as typeof fetch);
    // Sorted so that the check does not depend on which request goes out first.
    expect(asked.sort()).toEqual([
      `${resolverUrl}?name=google.com&type=A`,
      `${resolverUrl}?name=google.com&type=AAAA`,
    ]);
    expect(addresses.map((address) => address.address)).toEqual(['1.2.3.4', '::1']);
  });

  it('answers no address for a name without records', async () => {
    const fetchFn = () => reply({ Status: 3 });
    expect(await lookupOverHttps('nowhere.invalid', fetchFn)).toEqual([]);
  });

  // The rows fail at different points: the fetch itself rejects, the status is not a success, or
  // reading the JSON throws. Each must reach the caller as the same error class.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTTP error', () => reply({}, 503)],
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>'))],
    ['a time-out', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'))],
  ])('fails with a socket error on %s', async (_case, fetchFn) => {
    await expect(lookupOverHttps('google.com', fetchFn)).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up on a resolver that does not answer in time, with a socket error', async () => {
    const neverAnswers = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The promise settles only through the abort signal, so the 20 ms limit passed below is
        // what ends the lookup.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
      });
    await expect(
      lookupOverHttps('google.com', neverAnswers as typeof fetch, 20),
    ).rejects.toBeInstanceOf(SocketError);
  });
});
