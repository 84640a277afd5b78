import { createHmac, timingSafeEqual } from 'node:crypto';

/** The apps the stand-in knows: service identifier to report-signing key, as the app is built with. */
export const knownApps = { '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36': 'a3f91c07' };

/** The requests kept at most; older ones make way for newer ones. */
export const keptRequests = 500;

const reportKeys = ['_v', 'a', 'n', 'e', 't', '_s'];
const defaultReply = { body: '{}', contentType: 'application/json' };

/** Checks a report's query against the service's own HMAC-SHA1 of "a:t:n:e". */
export function checkReport(query, apps = knownApps) {
  const keys = query.map(([key]) => key);
  if (keys.join('&') !== reportKeys.join('&')) {
    return { valid: false, reason: `keys ${keys.join(',')} are not ${reportKeys.join(',')}` };
  }
  const value = Object.fromEntries(query);
  const key = Object.hasOwn(apps, value.a) ? apps[value.a] : undefined;
  if (key === undefined) return { valid: false, reason: `unknown app ${value.a}` };
  const expected = createHmac('sha1', key)
    .update(`${value.a}:${value.t}:${value.n}:${value.e}`, 'utf8')
    .digest('base64url');
  const given = Buffer.from(value._s, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  const valid = given.length === wanted.length && timingSafeEqual(given, wanted);
  return valid ? { valid } : { valid, reason: 'bad signature' };
}

/**
 * The usage service's stand-in: answers pings with a reply tests can set, checks every report's
 * signature and keeps every request for a person or a test to read at /__usage.
 */
export function createUsageService({ apps = knownApps } = {}) {
  const requests = [];
  let pingReply = defaultReply;

  function keep(request) {
    requests.push(request);
    if (requests.length > keptRequests) requests.splice(0, requests.length - keptRequests);
  }

  function send(res, status, contentType, body) {
    res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
    res.end(body);
  }

  /** Answers the request and returns true when it belongs to the stand-in. */
  function handle(req, res, body) {
    const url = new URL(req.url, 'http://localhost');
    const service = url.pathname === '/v3/ping/' || url.pathname === '/v3/event/';
    if (service && req.method !== 'GET') {
      send(res, 405, 'text/plain', 'GET only');
      return true;
    }
    const query = [...url.searchParams];
    if (url.pathname === '/v3/ping/') {
      keep({ path: url.pathname, query, receivedAt: Date.now() });
      send(res, 200, pingReply.contentType, pingReply.body);
      return true;
    }
    if (url.pathname === '/v3/event/') {
      const check = checkReport(query, apps);
      keep({ path: url.pathname, query, receivedAt: Date.now(), ...check });
      if (check.valid) send(res, 200, 'application/json', '{}');
      else send(res, 403, 'text/plain', check.reason);
      return true;
    }
    if (url.pathname === '/__usage/ping-reply' && req.method === 'PUT') {
      pingReply = {
        body: body.toString('utf8'),
        contentType: req.headers['content-type'] ?? defaultReply.contentType,
      };
      send(res, 204, 'text/plain', '');
      return true;
    }
    if (url.pathname === '/__usage') {
      if (req.method === 'DELETE') {
        requests.length = 0;
        pingReply = defaultReply;
      }
      send(res, 200, 'application/json', JSON.stringify(requests));
      return true;
    }
    return false;
  }

  return { requests, handle };
}
