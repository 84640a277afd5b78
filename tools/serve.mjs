import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCrashIngest } from './crashIngest.mjs';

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
  '.map': 'application/json',
};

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

async function serveFile(root, req, res) {
  const url = new URL(req.url, 'http://localhost');
  let file = fileFor(root, url.pathname);
  if (file === undefined) {
    res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad path');
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    const data = await readFile(file);
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  }
}

/** Serves the built app with the local stand-ins of the outside services. */
export function startServer({ port, host = '127.0.0.1', dir = 'dist' }) {
  const root = path.resolve(projectDir, dir);
  const crashIngest = createCrashIngest();
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      if (crashIngest.handle(req, res, Buffer.concat(chunks))) return;
      serveFile(root, req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({ url: `http://${host}:${bound}/`, crashIngest, close: () => server.close() });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8100);
  const { url } = await startServer({ port });
  console.log(`Lumivel is being served at ${url}`);
}
