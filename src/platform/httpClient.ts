/** The parts of an HTTP reply the app reads. */
export interface HttpReply {
  readonly status: number;
  /** The Content-Type header, or null without one. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** HTTP GET requests. */
export interface HttpClient {
  /** Fails when there is no reply (no network, a bad address, aborted through `signal`). */
  get(url: string, signal?: AbortSignal): Promise<HttpReply>;
}

export function fetchHttpClient(fetcher: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async get(url, signal) {
      const response = await fetcher(url, { method: 'GET', signal, cache: 'no-store' });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

/** One request made to the fake client, waiting for the test to answer it. */
export interface FakeHttpRequest {
  readonly url: string;
  /** Whether the requester gave up on it. */
  readonly aborted: boolean;
  /** Neither answered nor aborted yet. */
  readonly pending: boolean;
  /** A text body is sent as UTF-8. */
  reply(body: string | Uint8Array, contentType?: string | null, status?: number): void;
  fail(error: Error): void;
}

/** Keeps every request; each stays pending until the test answers it or the requester aborts. */
export function fakeHttpClient() {
  const requests: FakeHttpRequest[] = [];
  const client: HttpClient = {
    get(url, signal) {
      return new Promise<HttpReply>((resolve, reject) => {
        let aborted = false;
        let pending = true;
        signal?.addEventListener('abort', () => {
          aborted = true;
          pending = false;
          reject(signal.reason as Error);
        });
        requests.push({
          url,
          get aborted() {
            return aborted;
          },
          get pending() {
            return pending;
          },
          reply(body, contentType = 'application/json', status = 200) {
            pending = false;
            const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
            resolve({ status, contentType, body: bytes });
          },
          fail(error) {
            pending = false;
            reject(error);
          },
        });
      });
    },
  };
  return Object.assign(client, {
    requests,
    /** The newest request; fails the test when none was made. */
    last(): FakeHttpRequest {
      const request = requests.at(-1);
      if (request === undefined) throw new Error('No request was made');
      return request;
    },
  });
}
