import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';

/** The kind of link a connectivity change reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  /** Stops the notifications at once; resolves when the platform has let go of the listener. */
  cancel(): Promise<void>;
}

/** One address a host name resolves to. */
export interface InternetAddress {
  readonly address: string;
  /** 4 bytes for IPv4, 16 for IPv6; empty when the text is no address. */
  readonly rawAddress: Uint8Array;
}

/** The network could not be reached: no connection, a refused or failed request. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A network operation did not finish in its time. */
export class NetworkTimeoutError extends Error {
  override name = 'TimeoutError';
}

export interface NetworkService {
  /** Calls `listener` for every later change of the device's connectivity. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
  /** The addresses of `host`, IPv4 first; fails with a `SocketError` when the lookup cannot be made. */
  lookupHost(host: string): Promise<readonly InternetAddress[]>;
}

/** The resolver asked over HTTPS: the only host the lookup sends a request to. */
export const resolverUrl = 'https://dns.google/resolve';
export const lookupTimeoutMs = 3000;

function parseIPv4(text: string): Uint8Array | undefined {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? Uint8Array.from(bytes) : undefined;
}

function parseIPv6(text: string): Uint8Array | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groups = (half: string | undefined) =>
    half === undefined || half === '' ? [] : half.split(':');
  const head = groups(halves[0]);
  const tail = groups(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all = [...head, ...Array<string>(halves.length === 1 ? 0 : missing).fill('0'), ...tail];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return Uint8Array.from(
    all.flatMap((group) => [parseInt(group, 16) >> 8, parseInt(group, 16) & 0xff]),
  );
}

/** The address of `text`, with empty raw bytes when the text is no IPv4 or IPv6 address. */
export function internetAddress(text: string): InternetAddress {
  return { address: text, rawAddress: parseIPv4(text) ?? parseIPv6(text) ?? new Uint8Array() };
}

interface ResolverReply {
  Status?: number;
  Answer?: { type?: number; data?: string }[];
}

const recordTypes = { A: 1, AAAA: 28 } as const;

async function resolve(
  host: string,
  type: keyof typeof recordTypes,
  fetchFn: typeof fetch,
  timeoutMs: number,
): Promise<InternetAddress[]> {
  const url = `${resolverUrl}?name=${encodeURIComponent(host)}&type=${type}`;
  let reply: ResolverReply;
  try {
    const response = await fetchFn(url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok)
      throw new SocketError(`Failed host lookup: '${host}' (HTTP ${response.status})`);
    reply = (await response.json()) as ResolverReply;
  } catch (error) {
    if (error instanceof SocketError) throw error;
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  }
  return (reply.Answer ?? [])
    .filter((record) => record.type === recordTypes[type] && typeof record.data === 'string')
    .map((record) => internetAddress(record.data ?? ''));
}

/** A name lookup made as one request per record type to a public DNS-over-HTTPS resolver. */
export async function lookupOverHttps(
  host: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = lookupTimeoutMs,
): Promise<readonly InternetAddress[]> {
  const [v4, v6] = await Promise.all([
    resolve(host, 'A', fetchFn, timeoutMs),
    resolve(host, 'AAAA', fetchFn, timeoutMs),
  ]);
  return [...v4, ...v6];
}

/** A connected link of unknown kind counts as wifi: it is neither cellular nor absent. */
export function connectivityOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export function capacitorNetwork(): NetworkService {
  return {
    onConnectivityChanged(listener) {
      let cancelled = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(connectivityOf(status));
      });
      return {
        async cancel() {
          cancelled = true;
          await (await handle).remove();
        },
      };
    },
    lookupHost: (host) => lookupOverHttps(host),
  };
}

interface NetworkInformationLike {
  readonly type?: string;
}

function browserConnectivity(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as { connection?: NetworkInformationLike }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

/** The browser's online and offline events. */
export function browserNetwork(): NetworkService {
  return {
    onConnectivityChanged(listener) {
      const notify = () => listener(browserConnectivity());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      return {
        cancel() {
          window.removeEventListener('online', notify);
          window.removeEventListener('offline', notify);
          return Promise.resolve();
        },
      };
    },
    lookupHost: (host) => lookupOverHttps(host),
  };
}

export interface FakeNetwork extends NetworkService {
  /** Reports a change to every listener that has not cancelled. */
  change(result: ConnectivityResult): void;
  /** The hosts looked up so far, in order. */
  readonly lookups: string[];
  /** How the next lookups answer; by default with no address. */
  answerLookups(answer: (host: string) => Promise<readonly InternetAddress[]>): void;
  /** Listeners that have not cancelled. */
  readonly listenerCount: number;
}

export function fakeNetwork(): FakeNetwork {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  let answer: (host: string) => Promise<readonly InternetAddress[]> = () => Promise.resolve([]);
  const lookups: string[] = [];
  return {
    lookups,
    get listenerCount() {
      return listeners.size;
    },
    change(result) {
      for (const listener of [...listeners]) listener(result);
    },
    answerLookups(next) {
      answer = next;
    },
    onConnectivityChanged(listener) {
      const entry = (result: ConnectivityResult) => listener(result);
      listeners.add(entry);
      return {
        cancel() {
          listeners.delete(entry);
          return Promise.resolve();
        },
      };
    },
    lookupHost(host) {
      lookups.push(host);
      return answer(host);
    },
  };
}
