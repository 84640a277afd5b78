// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keptEvents } from './crashIngest.mjs';
import { maxBodyBytes, startServer } from './serve.mjs';
import type { RunningServer } from './serve.mjs';

describe('local server', () => {
  let server: RunningServer;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-test-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    // Really on disk, so the 404 expected for it below shows a refusal and not a missing file.
    writeFileSync(path.join(dir, 'app.js.map'), '{"version":3}');
    // Port 0 lets the system choose, so test files running side by side do not collide.
    server = await startServer({ port: 0, dir });
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

  // The tests share one server, so the events kept by an earlier one are cleared before the next
  // counts its own.
  beforeEach(async () => {
    await fetch(new URL('/__crash-reports', server.url), { method: 'DELETE' });
  });

  const get = (path: string) => fetch(new URL(path, server.url));
  const post = (body: string | Uint8Array<ArrayBuffer>) =>
    fetch(new URL('/api/1/envelope/', server.url), { method: 'POST', body });
  const kept = async () => (await (await get('/__crash-reports')).json()) as unknown[];
  // A plain request after a bad one shows that the bad one did not bring the server down.
  const stillServing = async () => {
    expect((await get('/index.html')).status).toBe(200);
  };

  /** The status line of a request written by hand, for targets fetch would not send. */
  function rawStatus(request: string): Promise<string> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      // `end` sends the request and closes the sending side. The reply is complete when the server
      // closes too, so the request should carry `Connection: close`.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(request));
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
      socket.on('end', () => resolve(reply.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });
  }

  // `%zz` is no valid escape, so decoding fails. `%2f` keeps `..` from being a path segment of its
  // own, so `fetch` does not resolve it away and the server gets to see it.
  it.each([
    ['a broken escape', '/%zz', 400],
    ['a way out of its folder', '/..%2fpackage.json', 400],
    ['a missing file', '/nothing.jpg', 404],
    ['a source map', '/app.js.map', 404],
    ['a script', '/app.js', 200],
  ])('answers %s (%s) with %i and keeps serving', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
    await stillServing();
  });

  it('answers a request target that is no address with 400 and keeps serving', async () => {
    // After `//` the URL parser expects a host, and `[` opens an IPv6 address that is never
    // closed, so parsing throws.
    const status = await rawStatus('GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    await stillServing();
  });

  it('keeps the events of envelopes and skips a broken payload', async () => {
    // Three lines: the envelope's header, the item's header and the item's payload.
    const envelope = (payload: string) => post(`{"event_id":"1"}\n{"type":"event"}\n${payload}\n`);
    expect((await envelope('{not json')).status).toBe(200);
    expect((await envelope('{"message":"kept"}')).status).toBe(200);
    expect(await kept()).toEqual([{ message: 'kept' }]);
  });

  it('reads past the payloads of other items', async () => {
    // The payload of the session item is itself `{"type":"event"}`. A reader that did not skip it
    // would take it for an item header and keep the next line, another `{"type":"event"}`, as the
    // event.
    const body = '{}\n{"type":"session"}\n{"type":"event"}\n{"type":"event"}\n{"message":"kept"}';
    expect((await post(body)).status).toBe(200);
    expect(await kept()).toEqual([{ message: 'kept' }]);
  });

  // The first three are valid JSON but not objects, the last does not parse; the envelope's own
  // header is good in each case, so the refusal comes from the item's.
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['a list', '[]'],
    ['not JSON', '{type'],
  ])(
    'refuses an envelope whose item header is %s with 400 and keeps serving',
    async (_case, header) => {
      expect((await post(`{}\n${header}\n{"message":"dropped"}\n`)).status).toBe(400);
      expect(await kept()).toEqual([]);
      await stillServing();
    },
  );

  it('refuses a body over the cap with 413, keeping nothing of it, and keeps serving', async () => {
    const event = '{"message":"too big"}';
    // One byte over the cap: a valid envelope at the front, spaces (byte 32) after it. Had the
    // ingest been given its start, an event would have been kept, so the empty list below shows
    // that it was not.
    const body = new Uint8Array(maxBodyBytes + 1).fill(32);
    body.set(new TextEncoder().encode(`{}\n{"type":"event"}\n${event}\n`));
    expect((await post(body)).status).toBe(413);
    expect(await kept()).toEqual([]);
    await stillServing();
  });

  it('refuses a streamed body once it passes the cap', async () => {
    const { port } = new URL(server.url);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = http.request(
        { port, host: '127.0.0.1', method: 'POST', path: '/api/1/envelope/' },
        (response) => {
          // The body is not needed, but unless it is read the response stays open.
          response.resume();
          resolve(response.statusCode);
        },
      );
      request.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, ' ');
      // Writing without a content-length sends the body in chunks, so the server learns the size
      // only by counting. With a cap of 4 MiB the loop runs for 0 to 4 MiB sent, which makes five
      // chunks and 5 MiB.
      for (let sent = 0; sent <= maxBodyBytes; sent += chunk.length) request.write(chunk);
      request.end();
    });
    expect(status).toBe(413);
    await stillServing();
  });

  it(`keeps only the last ${keptEvents} events`, async () => {
    // All in one envelope and numbered from 0. Five more than are kept means 0 to 4 drop out, so
    // the first left is 5 and the last is `keptEvents + 4`.
    const items = Array.from(
      { length: keptEvents + 5 },
      (_, i) => `{"type":"event"}\n{"message":"${i}"}`,
    );
    expect((await post(`{}\n${items.join('\n')}`)).status).toBe(200);
    const events = (await kept()) as { message: string }[];
    expect(events).toHaveLength(keptEvents);
    expect(events[0]).toEqual({ message: '5' });
    expect(events.at(-1)).toEqual({ message: String(keptEvents + 4) });
  });
});

// Compression is off unless asked for, so these tests need a server of their own.
describe('local server with compression', () => {
  let server: RunningServer;
  let dir: string;
  const script = 'console.log("compressed");'.repeat(20);

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'serve-gzip-test-'));
    writeFileSync(path.join(dir, 'app.js'), script);
    writeFileSync(path.join(dir, 'picture.jpg'), 'not really a picture');
    server = await startServer({ port: 0, dir, compress: true });
  });

  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

  /** The encoding and the decoded body of a GET with the given accept-encoding header. */
  function fetchRaw(file: string, acceptEncoding: string) {
    // `http.get` hands over the bytes as sent, whereas `fetch` would decode gzip itself and hide
    // whether the body really was compressed.
    return new Promise<{ encoding: string | undefined; body: string }>((resolve, reject) => {
      http
        .get(
          new URL(file, server.url),
          { headers: { 'accept-encoding': acceptEncoding } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const raw = Buffer.concat(chunks);
              const encoding = res.headers['content-encoding'];
              resolve({ encoding, body: (encoding === 'gzip' ? gunzipSync(raw) : raw).toString() });
            });
          },
        )
        .on('error', reject);
    });
  }

  // The picture goes out plain even to a client that takes gzip, because `.jpg` is not among the
  // compressible types.
  it.each([
    ['a script to a client that takes gzip', 'app.js', 'gzip, deflate', 'gzip'],
    ['a script to a client that does not', 'app.js', 'identity', undefined],
    ['a picture', 'picture.jpg', 'gzip', undefined],
  ])('sends %s (%s, accepting %s) with encoding %s', async (_case, file, accept, encoding) => {
    const reply = await fetchRaw(file, accept);
    expect(reply.encoding).toBe(encoding);
    expect(reply.body).toBe(file === 'app.js' ? script : 'not really a picture');
  });

  it('sends a file changed since it was last sent as it is now', async () => {
    // This request makes sure that a compressed copy of the old content is cached before the file
    // changes.
    expect((await fetchRaw('app.js', 'gzip')).body).toBe(script);
    writeFileSync(path.join(dir, 'app.js'), 'console.log("changed");');
    expect(await fetchRaw('app.js', 'gzip')).toEqual({
      encoding: 'gzip',
      body: 'console.log("changed");',
    });
    // The file is written once for the whole group, and the other tests compare with `script`, so
    // it is put back.
    writeFileSync(path.join(dir, 'app.js'), script);
  });
});
