/** Keeps the crash-report envelopes the app sends, for a person or a test to read. */
export function createCrashIngest() {
  const events = [];

  function parseEnvelope(text) {
    const lines = text.split('\n');
    for (let i = 1; i < lines.length; i++) {
      if (!lines[i].trim()) continue;
      let header;
      try {
        header = JSON.parse(lines[i]);
      } catch {
        continue;
      }
      if (header.type === 'event' && i + 1 < lines.length) {
        try {
          events.push(JSON.parse(lines[i + 1]));
        } catch {
          // A broken payload is dropped; the envelope is still accepted.
        }
        i++;
      }
    }
  }

  /** Answers the request and returns true when it belongs to the ingest. */
  function handle(req, res, body) {
    const url = new URL(req.url, 'http://localhost');
    if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
      parseEnvelope(body.toString('utf8'));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
      return true;
    }
    if (url.pathname === '/__crash-reports') {
      if (req.method === 'DELETE') events.length = 0;
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify(events));
      return true;
    }
    return false;
  }

  return { events, handle };
}
