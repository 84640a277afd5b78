/** The envelopes kept at most; older events make way for newer ones. */
export const keptEvents = 500;

class MalformedEnvelope extends Error {}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the crash-report envelopes the app sends, for a person or a test to read. */
export function createCrashIngest() {
  const events = [];

  function keep(event) {
    events.push(event);
    if (events.length > keptEvents) events.splice(0, events.length - keptEvents);
  }

  /** An envelope header line, then item headers each followed by its payload line. */
  function parseEnvelope(text) {
    const lines = text.split('\n');
    for (let i = 1; i < lines.length; i++) {
      if (!lines[i].trim()) continue;
      let header;
      try {
        header = JSON.parse(lines[i]);
      } catch {
        throw new MalformedEnvelope('An item header is not JSON');
      }
      if (!isObject(header)) throw new MalformedEnvelope('An item header is not an object');
      const payload = lines[++i];
      if (header.type !== 'event' || payload === undefined) continue;
      try {
        const event = JSON.parse(payload);
        if (isObject(event)) keep(event);
      } catch {
        // A broken payload is dropped; the envelope is still accepted.
      }
    }
  }

  /** Answers the request and returns true when it belongs to the ingest. */
  function handle(req, res, url, body) {
    if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
      try {
        parseEnvelope(body.toString('utf8'));
      } catch (error) {
        if (!(error instanceof MalformedEnvelope)) throw error;
        res.writeHead(400, { 'content-type': 'text/plain' }).end(error.message);
        return true;
      }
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
