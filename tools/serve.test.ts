// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './serve.mjs';
import type { RunningServer } from './serve.mjs';

describe('local server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, dir: 'public' });
  });

  afterAll(() => server.close());

  const get = (path: string) => fetch(new URL(path, server.url));

  it.each([
    ['a broken escape', '/%zz', 400],
    ['a way out of its folder', '/..%2fpackage.json', 400],
    ['a missing file', '/nothing.jpg', 404],
    [
      'a picture',
      '/downloaded_assets/photogallery_1677917556_7b4307366a/file_1677918028213.jpg',
      200,
    ],
  ])('answers %s with %i and keeps serving', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
    expect((await get('/__crash-reports')).status).toBe(200);
  });

  it('keeps the events of envelopes and skips a broken payload', async () => {
    const envelope = (payload: string) =>
      fetch(new URL('/api/1/envelope/', server.url), {
        method: 'POST',
        body: `{"event_id":"1"}\n{"type":"event"}\n${payload}\n`,
      });
    await fetch(new URL('/__crash-reports', server.url), { method: 'DELETE' });
    expect((await envelope('{not json')).status).toBe(200);
    expect((await envelope('{"message":"kept"}')).status).toBe(200);
    const events = (await (await get('/__crash-reports')).json()) as { message: string }[];
    expect(events).toEqual([{ message: 'kept' }]);
  });
});
