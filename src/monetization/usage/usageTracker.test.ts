/*
 * Drives the usage tracker through a fake HTTP client, a fake app lifecycle and a fake clock, and
 * judges it by the requests it sends, the lines it logs and the values it passes on. `setUp`
 * creates the tracker, which sends its first ping at once; that request stays open until a test
 * replies, fails it or lets it time out. The end of a ping arms the timer for the next, so most
 * tests answer a request and then move the clock. Impression reports go out separately and don't
 * depend on the reply switches.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UsageServiceSettings } from '../../app/config/appConfig';
import { fakeAppLifecycle } from '../../platform/appLifecycle';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import { fakeHttpClient } from '../../platform/httpClient';
import type { FakeHttpRequest } from '../../platform/httpClient';
import { installFakePlatform } from '../../testing/fakePlatform';
import { closeSplashDelays, initUsageTracker, usageTracker } from './usageTracker';

const minute = 60_000;
const start = Date.UTC(2024, 4, 1, 12, 0, 0);
const production: UsageServiceSettings = {
  serviceBaseUrl: 'https://usage.brivane.app',
  serviceAppId: '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36',
  reportSigningKey: 'a3f91c07',
  serviceEnabled: true,
};

/** Lets the replies already given travel through the tracker's awaits. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The fake platform and the console spy have to be in place before `initUsageTracker`, which
 * already logs and sends the first ping. The splash listener can follow later, because no reply
 * arrives until a test gives one.
 */
function setUp(settings: UsageServiceSettings = production) {
  const http = fakeHttpClient();
  const lifecycle = fakeAppLifecycle();
  installFakePlatform({ http, appLifecycle: lifecycle });
  const delays: number[] = [];
  const manager = { setInterstitialDelay: (delay: number) => void delays.push(delay) };
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const tracker = initUsageTracker(manager, settings);
  const splashDelays: number[] = [];
  tracker.splashDelays.listen((delay) => splashDelays.push(delay));
  const query = (index: number) => {
    const request = http.requests[index];
    // Fails with the index, so a missing ping is not mistaken for one with wrong parameters.
    if (request === undefined) throw new Error(`No request ${index}`);
    return Object.fromEntries(new URL(request.url).searchParams);
  };
  const flags = (index: number) => {
    const { l, f } = query(index);
    return `l=${l} f=${f}`;
  };
  /** Answers the newest request with a reply body. */
  const answer = async (body: string) => {
    // This takes the newest request whatever it is, so a test with several open requests has to
    // pick them from `http.requests` itself.
    http.last().reply(body);
    await settle();
  };
  return { tracker, http, lifecycle, delays, lines, splashDelays, query, flags, answer };
}

beforeEach(() => {
  // A fixed clock makes the time stamps in the addresses predictable and lets half-hour waits pass
  // at once.
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ping', () => {
  it('goes out at set-up to the service host with its keys in order', () => {
    const { http, lines } = setUp();
    // Nothing is awaited before this check, so the ping has to leave during set-up itself.
    expect(http.requests).toHaveLength(1);
    const url =
      'https://usage.brivane.app/v3/ping/?_v=3&a=6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36' +
      `&l=1&f=0&_cb=${start}`;
    expect(http.last().url).toBe(url);
    expect(lines).toEqual([`Ping url -> ${url}`]);
  });

  it('keeps the scheme and port of the address development builds give', () => {
    // The path of the configured address is replaced by the ping path, while scheme, host and port
    // survive.
    const { http } = setUp({ ...production, serviceBaseUrl: 'http://127.0.0.1:8123/ignored' });
    expect(http.last().url).toMatch(/^http:\/\/127\.0\.0\.1:8123\/v3\/ping\/\?_v=3&/);
  });

  it('writes the reply it decoded', async () => {
    const { lines, answer } = setUp();
    await answer(' {"isEnabled" : true, "extra": [1, "б"]} ');
    // The spaces are gone because the line is the parsed value written out again, not the raw
    // body.
    expect(lines.at(-1)).toBe('{"isEnabled":true,"extra":[1,"б"]}');
  });

  it('decodes the reply by the charset its content type names', async () => {
    const { http, lines, tracker } = setUp();
    // Each character becomes one byte, so "é" is the single byte e9. Read as UTF-8 it would be
    // malformed here, and the logged line would differ.
    const latin1 = Uint8Array.from('{"isEnabled":false,"w":"é"}', (c) => c.charCodeAt(0));
    http.last().reply(latin1, 'application/json; charset=ISO-8859-1');
    await settle();
    expect(lines.at(-1)).toBe('{"isEnabled":false,"w":"é"}');
    expect(tracker.isEnabled).toBe(false);
  });
});

describe('flags', () => {
  type Step = 'timer' | AppLifecycleState;
  it.each<[string, Step[], string[]]>([
    ['the first ping, then a timer ping', ['timer'], ['l=1 f=0', 'l=0 f=0']],
    [
      'a pause and a resume, then a timer ping',
      ['paused', 'resumed', 'timer'],
      ['l=1 f=0', 'l=0 f=1', 'l=0 f=0'],
    ],
    ['a resume without a pause', ['resumed', 'timer'], ['l=1 f=0', 'l=0 f=0', 'l=0 f=0']],
    ['two pauses before a resume', ['paused', 'paused', 'resumed'], ['l=1 f=0', 'l=0 f=1']],
    [
      'states other than paused and resumed',
      ['inactive', 'hidden', 'detached', 'timer'],
      ['l=1 f=0', 'l=0 f=0'],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { http, lifecycle, flags, answer } = setUp();
    // Ending the first ping arms the timer that a later "timer" step waits for.
    await answer('{}');
    for (const step of steps) {
      if (step === 'timer') await vi.advanceTimersByTimeAsync(30 * minute);
      else lifecycle.emit(step);
      // Each step's open pings are answered before the next step, since only an ended ping arms
      // the timer again. Steps that send nothing, such as a pause, find nothing to answer here.
      for (const request of http.requests.filter((r) => r.pending)) request.reply('{}');
      await settle();
    }
    // The number of entries matters too: an event that must not ping adds no entry, as with a
    // second pause.
    expect(http.requests.map((_, index) => flags(index))).toEqual(expected);
  });

  it('are taken by a ping that fails', async () => {
    const { http, lifecycle, flags, lines } = setUp();
    // The first ping is still open here, so the resume puts a second one in flight and both can be
    // failed.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    http.requests[0]?.fail(new TypeError('Failed to fetch'));
    http.requests[1]?.fail(new TypeError('Failed to fetch'));
    await settle();
    expect(lines.filter((line) => line === 'TypeError: Failed to fetch')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30 * minute);
    // The third ping carries 0 for both flags although the first two never got through, so a flag
    // is used up by sending and not by success.
    expect(http.requests.map((_, index) => flags(index))).toEqual([
      'l=1 f=0',
      'l=0 f=1',
      'l=0 f=0',
    ]);
  });

  it('are each answered once', () => {
    const { tracker } = setUp();
    // Both flags are raised by hand, because the ping at set-up has already taken the first one.
    tracker.resumedFromBackground = true;
    tracker.firstPingPending = true;
    expect([tracker.takeFirstPingFlag(), tracker.takeFirstPingFlag()]).toEqual([1, 0]);
    expect([tracker.takeResumedFlag(), tracker.takeResumedFlag()]).toEqual([1, 0]);
  });
});

describe('re-ping timer', () => {
  it.each<[string, (request: FakeHttpRequest) => void]>([
    ['a reply', (request) => request.reply('{}')],
    ['a failed request', (request) => request.fail(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', (request) => request.reply('<html>', 'text/html')],
  ])('pings again 30 minutes after %s', async (_case, end) => {
    const { http } = setUp();
    // The ping stays open for 5 seconds, which separates counting from its end from counting from
    // its start.
    await vi.advanceTimersByTimeAsync(5000);
    end(http.last());
    await settle();
    // One millisecond short of the half hour must bring no ping; the next millisecond must bring
    // exactly one.
    await vi.advanceTimersByTimeAsync(30 * minute - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(Number(new URL(http.last().url).searchParams.get('_cb'))).toBe(
      start + 5000 + 30 * minute,
    );
  });

  it('gives up on a request without a reply after 30 s and pings again 30 minutes later', async () => {
    const { http, lines } = setUp();
    const hanging = http.last();
    // The limit is exact: at 29999 ms the request is still open, at 30000 ms it is aborted.
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(hanging.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hanging.aborted).toBe(true);
    expect(lines.at(-1)).toMatch(/^Error: No reply within 30000 ms/);
    // The half hour runs from the moment of giving up, so the second ping comes 30 minutes and 30
    // seconds after the first.
    await vi.advanceTimersByTimeAsync(30 * minute - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
  });

  it('is cancelled by a pause and armed by the ping of the resume', async () => {
    const { http, lifecycle, answer } = setUp();
    await answer('{}');
    lifecycle.emit('paused');
    // Four intervals pass without a ping, so the pause really removed the timer armed by the
    // answer above.
    await vi.advanceTimersByTimeAsync(120 * minute);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await answer('{}');
    await vi.advanceTimersByTimeAsync(30 * minute);
    // The three requests are the ping at set-up, the one on resuming and the one from the newly
    // armed timer.
    expect(http.requests).toHaveLength(3);
  });

  it('is armed by a ping that ends after a pause', async () => {
    const { http, lifecycle } = setUp();
    // No timer is armed yet, as the first ping is still open, so the pause has none to cancel. The
    // ping's end then arms one although the app is still paused.
    lifecycle.emit('paused');
    http.last().reply('{}');
    await settle();
    await vi.advanceTimersByTimeAsync(30 * minute);
    expect(http.requests).toHaveLength(2);
  });

  it('stays single when two pings are in flight; the later end sets it', async () => {
    const { http, lifecycle } = setUp();
    // A resume without a pause pings as well, which gives two open requests.
    lifecycle.emit('resumed');
    const [first, second] = http.requests;
    second?.reply('{}');
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    // The second ping ended 10 seconds earlier and armed a timer. This later end has to replace
    // that timer rather than add another.
    first?.reply('{}');
    await settle();
    // A count of one also shows that neither ping left its 30-second reply limit running.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(30 * minute - 10_000);
    // Half an hour has now passed since the earlier end, and its timer would have fired if it were
    // still there. The ping is due 10 seconds later.
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(http.requests).toHaveLength(3);
  });
});

describe('reply keys', () => {
  // `delays` and `splash` list the values passed on, in order. `error` is matched against the last
  // logged line, and leaving it out means that line must hold no error.
  interface Outcome {
    isEnabled: boolean;
    delays: number[];
    splash: number[];
    error?: RegExp;
  }
  const unchanged: Outcome = { isEnabled: true, delays: [], splash: [] };
  // Keys take effect one after another, and a bad value stops the rest without undoing what came
  // before. A text `isEnabled` therefore keeps the interval from being set, while a splash maximum
  // below the minimum leaves the first two keys applied. Equal splash bounds make the random draw
  // predictable.
  it.each<[string, string, Outcome]>([
    ['switches interstitials off', '{"isEnabled":false}', { ...unchanged, isEnabled: false }],
    ['changes nothing without keys', '{}', unchanged],
    ['skips null values', '{"isEnabled":null,"interstitialDelay":null}', unchanged],
    ['sets the interval', '{"interstitialDelay":45000}', { ...unchanged, delays: [45000] }],
    ['sets an interval of 0', '{"interstitialDelay":0}', { ...unchanged, delays: [0] }],
    [
      'publishes a splash delay from equal bounds',
      '{"splashDelayMin":700,"splashDelayMax":700}',
      { ...unchanged, splash: [700] },
    ],
    ['needs both splash bounds', '{"splashDelayMin":700}', unchanged],
    [
      'applies every key in one reply',
      '{"splashDelayMax":3,"splashDelayMin":3,"interstitialDelay":9,"isEnabled":false}',
      { isEnabled: false, delays: [9], splash: [3] },
    ],
    [
      'keeps the keys before a maximum below the minimum',
      '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":900,"splashDelayMax":100}',
      { isEnabled: false, delays: [5000], splash: [], error: /^RangeError: / },
    ],
    [
      'stops at a text "isEnabled"',
      '{"isEnabled":"false","interstitialDelay":5000}',
      { ...unchanged, error: /^TypeError: "isEnabled" must be a truth value/ },
    ],
    [
      'rejects an interval that is not a whole number',
      '{"isEnabled":false,"interstitialDelay":1.5}',
      {
        ...unchanged,
        isEnabled: false,
        error: /^TypeError: "interstitialDelay" must be an integer/,
      },
    ],
    [
      'rejects an interval given as text',
      '{"interstitialDelay":"5000"}',
      { ...unchanged, error: /^TypeError: "interstitialDelay"/ },
    ],
    [
      'rejects a splash bound that is not a whole number',
      '{"splashDelayMin":1,"splashDelayMax":2.5}',
      { ...unchanged, error: /^TypeError: "splashDelayMax"/ },
    ],
    ['rejects a body that is not JSON', '<html>', { ...unchanged, error: /^SyntaxError: / }],
    ['rejects an empty body', '', { ...unchanged, error: /^SyntaxError: / }],
    ['rejects a list', '[{"isEnabled":false}]', { ...unchanged, error: /not a JSON object/ }],
    ['rejects null', 'null', { ...unchanged, error: /not a JSON object/ }],
  ])('%s', async (_case, body, outcome) => {
    const { tracker, delays, splashDelays, lines, answer } = setUp();
    await answer(body);
    expect({ isEnabled: tracker.isEnabled, delays, splash: splashDelays }).toEqual({
      isEnabled: outcome.isEnabled,
      delays: outcome.delays,
      splash: outcome.splash,
    });
    if (outcome.error === undefined) expect(lines.at(-1)).not.toMatch(/Error/);
    else expect(lines.at(-1)).toMatch(outcome.error);
    // Holds for every row, so a reply that cannot be used does not end the series of pings.
    expect(tracker.rePingTimer).toBeDefined();
  });

  it('draws splash delays between the bounds, both included', async () => {
    const { splashDelays, answer } = setUp();
    // With three equally likely values, the chance that 60 draws miss one of them is below one in
    // a billion, so the exact set below can be expected. Moving the clock on by half an hour
    // brings the next ping to answer.
    for (let ping = 0; ping < 60; ping++) {
      await answer('{"splashDelayMin":2,"splashDelayMax":4}');
      await vi.advanceTimersByTimeAsync(30 * minute);
    }
    expect(new Set(splashDelays)).toEqual(new Set([2, 3, 4]));
  });

  it('keep their values across later replies', async () => {
    const { tracker, answer } = setUp();
    // Missing keys and an unreadable body both leave the switch off; only an explicit true turns
    // it on again.
    const replies: [string, boolean][] = [
      ['{"isEnabled":false}', false],
      ['{}', false],
      ['not json', false],
      ['{"isEnabled":true}', true],
    ];
    const seen: boolean[] = [];
    for (const [body] of replies) {
      await answer(body);
      seen.push(tracker.isEnabled);
      await vi.advanceTimersByTimeAsync(30 * minute);
    }
    expect(seen).toEqual(replies.map(([, isEnabled]) => isEnabled));
  });

  it('writes a splash delay drawn after the stream was closed as an error', async () => {
    const { lines, answer, splashDelays } = setUp();
    // Closed while the first ping is open, so the reply draws a delay for a stream that refuses
    // it. The tracker logs the failure instead of letting it escape.
    closeSplashDelays();
    await answer('{"splashDelayMin":1,"splashDelayMax":1}');
    expect(splashDelays).toEqual([]);
    expect(lines.at(-1)).toMatch(/^Error: Cannot add a splash delay/);
  });
});

describe('a bad service address', () => {
  it('is written as an error, takes the flags and still arms the timer', async () => {
    // Without a scheme the address cannot be parsed, so building the ping throws before any
    // request is made.
    const { http, lines, tracker } = setUp({ ...production, serviceBaseUrl: 'usage.brivane.app' });
    expect(http.requests).toHaveLength(0);
    await settle();
    expect(lines).toEqual([expect.stringMatching(/^TypeError: /)]);
    // The flag is gone although nothing was sent, as with a ping that fails on the network.
    expect(tracker.firstPingPending).toBe(false);
    expect(tracker.rePingTimer).toBeDefined();
  });
});

describe('impression report', () => {
  /** The signature is computed off the event loop; waits until the report has gone out. */
  const reportRequest = (http: ReturnType<typeof fakeHttpClient>) =>
    vi.waitFor(() => {
      // Found by path, because the ping from set-up is in the same list.
      const report = http.requests.find((r) => new URL(r.url).pathname === '/v3/event/');
      if (report === undefined) throw new Error('No report yet');
      return report;
    });
  // Rebuilds the signed text independently: app id, time, network and event joined by colons. The
  // time must be the same one the address carries.
  const signed = (t: number) =>
    createHmac('sha1', production.reportSigningKey)
      .update(`${production.serviceAppId}:${t}:admob:i`)
      .digest('base64url');

  it('is sent signed to the event path with its keys in order', async () => {
    const { http, lines, tracker } = setUp();
    // The clock moves on after set-up, so the report has to read the time itself and cannot reuse
    // the ping's.
    vi.setSystemTime(start + 1234);
    const sent = tracker.sendImpressionReport();
    const report = await reportRequest(http);
    const t = start + 1234;
    const url =
      'https://usage.brivane.app/v3/event/?_v=3&a=6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36' +
      `&n=admob&e=i&t=${t}&_s=${signed(t)}`;
    expect(report.url).toBe(url);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    // Status 500 and a plain text body are both ignored: the last logged line is still the address
    // of the report.
    report.reply('ignored', 'text/plain', 500);
    await sent;
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('is sent whatever the switches say', async () => {
    const { http, tracker, answer } = setUp();
    await answer('{"isEnabled":false}');
    // Both switches are off, the general one and the one for this network. They govern showing
    // ads, not reporting an impression that has already happened.
    tracker.networkSwitches.set('admob', false);
    void tracker.sendImpressionReport();
    expect((await reportRequest(http)).pending).toBe(true);
  });

  it.each<[string, (request: FakeHttpRequest) => void, RegExp]>([
    ['fails', (request) => request.fail(new TypeError('Failed to fetch')), /^TypeError: Failed/],
    ['never answers', () => {}, /^Error: No reply within 30000 ms/],
  ])('that %s is written once and not sent again', async (_case, end, error) => {
    const { http, lines, tracker, answer } = setUp();
    // Ends the first ping, so that its own time-out cannot write a line during the 30 seconds
    // below.
    await answer('{}');
    const sent = tracker.sendImpressionReport();
    end(await reportRequest(http));
    // Reaches the reply limit for the silent request, and for the failed one leaves time in which
    // a repeat would show up. The next ping is not due yet.
    await vi.advanceTimersByTimeAsync(30_000);
    // The promise resolves even on failure, so callers may drop it without handling an error.
    await expect(sent).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(error);
    expect(http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('singleton', () => {
  it('is missing before set-up and is the set-up tracker after it', () => {
    // Holds only while no earlier test's tracker is left over, because the tracker is shared by
    // the whole module.
    expect(() => usageTracker()).toThrow('never set up');
    const { tracker } = setUp();
    expect(usageTracker()).toBe(tracker);
    expect(tracker.isEnabled).toBe(true);
    // The switch map starts empty, and the interstitial manager reads a missing entry as allowed.
    expect(tracker.networkSwitches.size).toBe(0);
  });

  it('closes its splash-delay stream for the root', () => {
    const { tracker } = setUp();
    // The module function reaches the current tracker's stream, so its caller needs no tracker of
    // its own.
    closeSplashDelays();
    expect(tracker.splashDelays.isClosed).toBe(true);
  });
});
