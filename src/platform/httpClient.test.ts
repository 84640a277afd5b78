import { describe, expect, it } from 'vitest';
import { fetchHttpClient } from './httpClient';

describe('fetch HTTP client', () => {
  it('sends a GET with the signal and hands back status, content type and bytes', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const client = fetchHttpClient((input, init) => {
      calls.push([input as string, init]);
      return Promise.resolve(
        new Response('{"isEnabled":true}', {
          status: 202,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        }),
      );
    });
    const signal = new AbortController().signal;
    const reply = await client.get('https://usage.example/v3/ping/?_v=3', signal);
    // The whole options object is compared, so a dropped signal or a changed cache mode fails the
    // test as surely as a wrong URL.
    expect(calls).toEqual([
      ['https://usage.example/v3/ping/?_v=3', { method: 'GET', signal, cache: 'no-store' }],
    ]);
    expect(reply.status).toBe(202);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(reply.body)).toBe('{"isEnabled":true}');
  });
});
