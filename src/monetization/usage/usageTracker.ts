import type { UsageServiceSettings } from '../../app/config/appConfig';
import { randomIntInRange } from '../../app/startup/startup';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import type { HttpClient, HttpReply } from '../../platform/httpClient';
import { platform } from '../../platform/platform';
import { consoleLine } from '../../runtime/debug';
import { signText } from './signature';
import { SplashDelayStream } from './splashDelays';

/** What the tracker changes on the interstitial manager. */
export interface InterstitialDelayTarget {
  /** The minimum time between two interstitials, in whole milliseconds. */
  setInterstitialDelay(delay: number): void;
}

/** Time from the end of one ping to the next. */
export const rePingInterval = 30 * 60 * 1000;
/** A request without a reply by then has failed. */
export const requestTimeout = 30_000;

type Query = readonly (readonly [string, string])[];

/** The app's client of the usage service: the periodic ping with its remote switches, and the impression reports. */
export class UsageTracker {
  readonly reportClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays drawn from ping replies. */
  readonly splashDelays = new SplashDelayStream();
  firstPingPending = true;
  resumedFromBackground = false;
  rePingTimer: ReturnType<typeof setTimeout> | undefined;
  readonly interstitialManager: InterstitialDelayTarget;
  /** Remote switch: false stops interstitials. */
  isEnabled = true;
  /** Remote switches per ad network; the interstitials read "admob". */
  readonly networkSwitches = new Map<string, boolean>();
  readonly settings: UsageServiceSettings;
  #removeLifecycleObserver: (() => void) | undefined;

  constructor(interstitialManager: InterstitialDelayTarget, settings: UsageServiceSettings) {
    this.reportClient = platform().http;
    this.interstitialManager = interstitialManager;
    this.settings = settings;
  }

  /** Answers 1 and clears the flag when it is set, else 0. */
  takeFirstPingFlag(): 0 | 1 {
    const taken = this.firstPingPending;
    this.firstPingPending = false;
    return taken ? 1 : 0;
  }

  /** Answers 1 and clears the flag when it is set, else 0. */
  takeResumedFlag(): 0 | 1 {
    const taken = this.resumedFromBackground;
    this.resumedFromBackground = false;
    return taken ? 1 : 0;
  }

  /** Pings the service and applies its reply; never fails. Arms the next ping when it ends. */
  async sendPing(): Promise<void> {
    try {
      const first = this.takeFirstPingFlag();
      const resumed = this.takeResumedFlag();
      const url = this.serviceUrl(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.serviceAppId],
        ['l', String(first)],
        ['f', String(resumed)],
        ['_cb', String(Date.now())],
      ]);
      consoleLine(`Ping url -> ${url}`);
      const reply = await getWithTimeout(platform().http, url);
      const parsed: unknown = JSON.parse(decodeText(reply));
      consoleLine(JSON.stringify(parsed));
      this.applyReply(parsed);
    } catch (error) {
      consoleLine(String(error));
    }
    this.armRePing();
  }

  pingCallback = (): void => {
    void this.sendPing();
  };

  onAppLifecycleChanged(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        this.resumedFromBackground = true;
        this.cancelRePing();
        break;
      case 'resumed':
        void this.sendPing();
        break;
      case 'inactive':
      case 'hidden':
      case 'detached':
        break;
    }
  }

  /** Reports one interstitial impression, signed; never fails and is not retried. */
  async sendImpressionReport(): Promise<void> {
    try {
      const t = String(Date.now());
      const s = await this.signReport(`${this.settings.serviceAppId}:${t}:admob:i`);
      const url = this.serviceUrl(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      consoleLine(`Report url -> ${url}`);
      await getWithTimeout(this.reportClient, url);
    } catch (error) {
      consoleLine(String(error));
    }
  }

  signReport(text: string): Promise<string> {
    return signText(this.settings.reportSigningKey, text);
  }

  /** The service's origin (its scheme, host and port), `path` and the query in its order. */
  serviceUrl(path: string, query: Query): string {
    const url = new URL(path, new URL(this.settings.serviceBaseUrl).origin);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url.href;
  }

  /** Applies the reply's switches in order; the first bad value ends it, keeping what came before. */
  applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const value = (key: string): unknown =>
      Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
    const isEnabled = value('isEnabled');
    if (isPresent(isEnabled)) {
      if (typeof isEnabled !== 'boolean') throw typeError('isEnabled', 'a truth value', isEnabled);
      this.isEnabled = isEnabled;
    }
    const interstitialDelay = value('interstitialDelay');
    if (isPresent(interstitialDelay)) {
      this.interstitialManager.setInterstitialDelay(
        integer('interstitialDelay', interstitialDelay),
      );
    }
    const splashDelayMin = value('splashDelayMin');
    const splashDelayMax = value('splashDelayMax');
    if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
      const min = integer('splashDelayMin', splashDelayMin);
      const max = integer('splashDelayMax', splashDelayMax);
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  armRePing(): void {
    this.cancelRePing();
    this.rePingTimer = setTimeout(this.pingCallback, rePingInterval);
  }

  cancelRePing(): void {
    if (this.rePingTimer === undefined) return;
    clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }

  observeAppLifecycle(): void {
    this.#removeLifecycleObserver = platform().appLifecycle.addObserver((state) =>
      this.onAppLifecycleChanged(state),
    );
  }

  /** Stops pinging and listening; for tests, which set up a tracker per case. */
  stop(): void {
    this.cancelRePing();
    this.#removeLifecycleObserver?.();
  }
}

let instance: UsageTracker | undefined;

/** The tracker singleton; fails before `initUsageTracker` has run. */
export function usageTracker(): UsageTracker {
  if (instance === undefined) throw new Error('The usage tracker was never set up');
  return instance;
}

/** Creates the one tracker, follows the app's lifecycle and starts the first ping without waiting. */
export function initUsageTracker(
  interstitialManager: InterstitialDelayTarget,
  settings: UsageServiceSettings,
): UsageTracker {
  const tracker = new UsageTracker(interstitialManager, settings);
  instance = tracker;
  tracker.observeAppLifecycle();
  void tracker.sendPing();
  return tracker;
}

/** Closes the splash-delay stream; the root does this when it goes. */
export function closeSplashDelays(): void {
  usageTracker().splashDelays.close();
}

export function resetUsageTracker(): void {
  instance?.stop();
  instance = undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw typeError(key, 'an integer', value);
  }
  return value;
}

/** Gives up with a time-out error when no reply has come within `requestTimeout`. */
async function getWithTimeout(client: HttpClient, url: string): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(new Error(`No reply within ${requestTimeout} ms from ${url}`));
  }, requestTimeout);
  const abandoned = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason as Error));
  });
  try {
    return await Promise.race([client.get(url, controller.signal), abandoned]);
  } finally {
    clearTimeout(timer);
  }
}

/** The body as text, by the charset of its content type (UTF-8 when it names none). */
function decodeText(reply: HttpReply): string {
  const charset = /;\s*charset="?([^";]+)"?/i.exec(reply.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset.trim()).decode(reply.body);
}
