import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { createCrashIngest } from './crashIngest.mjs';
import { createUsageService } from './usageService.mjs';

/**
 * The folder above this script's; `dir` is resolved against it, so the working directory does not
 * matter.
 */
const projectDir = fileURLToPath(new URL('..', import.meta.url));

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Request bodies beyond this are refused; the app's envelopes are far smaller. */
export const maxBodyBytes = 4 * 1024 * 1024;

/**
 * Maps a URL path to a file under `root`, or to undefined if it cannot be decoded or leads
 * outside. The check comes after decoding: `/..%2fpackage.json` becomes `/../package.json`, whose
 * path relative to `root` starts with `..`.
 */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.normalize(path.join(root, decoded));
  const inside = path.relative(root, file);
  return inside.startsWith('..') || path.isAbsolute(inside) ? undefined : file;
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

const gzipped = promisify(gzip);
/** The gzipped copy of each file last sent, while its content stays the same. */
const gzipCache = new Map();

/**
 * The file is read anew for each request and compared with the bytes last compressed, so only the
 * compression is saved and a changed file replaces its entry.
 */
async function gzippedFile(file, data) {
  const kept = gzipCache.get(file);
  if (kept !== undefined && kept.source.equals(data)) return kept.body;
  const body = await gzipped(data);
  gzipCache.set(file, { source: data, body });
  return body;
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
}

async function serveFile(root, url, res, compress) {
  let file = fileFor(root, url.pathname);
  if (file === undefined) {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad path');
    return;
  }
  try {
    // `stat` rejects for a missing file, which ends in the 404 below, as does a folder without an
    // index.html.
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    // Source maps are kept for crash symbolication, never served.
    if (path.extname(file) === '.map') throw new Error('Not served');
    const data = await readFile(file);
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    if (compress && compressible.has(path.extname(file))) {
      const body = await gzippedFile(file, data);
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(data);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  }
}

/**
 * Serves the built app with the local stand-ins of the outside services; with `compress`, text
 * files go out gzipped to a client that accepts it, as a production web server sends them.
 */
export function startServer({ port, host = '127.0.0.1', dir = 'dist', compress = false }) {
  const root = path.resolve(projectDir, dir);
  const crashIngest = createCrashIngest();
  const usageService = createUsageService();
  // Once headers are out the status can no longer change, so the response is just ended.
  const fail = (res, status, text) => {
    if (res.headersSent) res.end();
    else res.writeHead(status, { 'content-type': 'text/plain' }).end(text);
  };
  const answer = (req, res, body) => {
    let url;
    try {
      // Throws for a target such as `//[`, whose host part cannot be parsed.
      url = new URL(req.url, 'http://localhost');
    } catch {
      fail(res, 400, 'Bad request target');
      return;
    }
    if (crashIngest.handle(req, res, url, body)) return;
    if (usageService.handle(req, res, body)) return;
    // This promise outlives the caller's try block, so it needs its own catch.
    serveFile(root, url, res, compress && acceptsGzip(req)).catch(() => fail(res, 500, ''));
  };
  const server = http.createServer((req, res) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the cap the rest is read and dropped, so memory stays bounded.
      if (size <= maxBodyBytes) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      // Answered only after the whole body has come in, so the client can finish sending before it
      // reads the 413.
      if (size > maxBodyBytes) {
        fail(res, 413, 'Request body too large');
        return;
      }
      try {
        answer(req, res, Buffer.concat(chunks));
      } catch {
        fail(res, 500, '');
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the URL must use the bound one.
      const { port: bound } = server.address();
      resolve({ url: `http://${host}:${bound}/`, crashIngest, close: () => server.close() });
    });
  });
}

// True only when this module is the script Node was started with, so importing it starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8100);
  const { url } = await startServer({ port });
  console.log(`Lumivel is being served at ${url}`);
}
