import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { SocketError } from './networkErrors';
import type { InternetAddress } from './networkErrors';

/** The kind of link a connectivity change reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  /** Stops the notifications at once; resolves when the platform has let go of the listener. */
  cancel(): Promise<void>;
}

export { NetworkTimeoutError, SocketError } from './networkErrors';
export type { InternetAddress } from './networkErrors';

export interface NetworkService {
  /** Calls `listener` for every later change of the device's connectivity. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
  /** The addresses of `host`, IPv4 first; fails with a `SocketError` when the lookup cannot be made. */
  lookupHost(host: string): Promise<readonly InternetAddress[]>;
}

/** The lookup's code is fetched at its first call, which only a connectivity change makes. */
async function lookupOnFirstCall(host: string): Promise<readonly InternetAddress[]> {
  const lookup = await import('./hostLookup').catch((error: unknown) => {
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  });
  return lookup.lookupOverHttps(host);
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
    lookupHost: lookupOnFirstCall,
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
    lookupHost: lookupOnFirstCall,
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
