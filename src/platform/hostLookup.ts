/*
 * Resolves host names by sending DNS questions over HTTPS with `fetch`, and turns the textual
 * answers into addresses with raw bytes. A lookup asks for IPv4 and IPv6 records side by side,
 * keeps the records of the requested type and joins the two lists. Failures of the request, its
 * HTTP status or its JSON all come out as a `SocketError`, while a reply without records is an
 * empty list.
 */
import { SocketError } from './networkErrors';
import type { InternetAddress } from './networkErrors';

/** The resolver asked over HTTPS: the only host the lookup sends a request to. */
export const resolverUrl = 'https://dns.google/resolve';
export const lookupTimeoutMs = 3000;

function parseIPv4(text: string): Uint8Array | undefined {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  // Parts are read as decimal even with leading zeros, so '010' gives 10; the digit check has
  // already ruled out empty parts and signs.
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
  // The number of zero groups that '::' stands for: '2a00:1450::200e' has two groups before it and
  // one after, so 8 - 2 - 1 = 5.
  const missing = 8 - head.length - tail.length;
  // Without '::' exactly eight groups are required; with it, at least one group must be left out.
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all = [...head, ...Array<string>(halves.length === 1 ? 0 : missing).fill('0'), ...tail];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  // Each 16-bit group becomes two bytes, high byte first: '200e' gives 0x20, 0x0e.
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
    // The HTTP status error above is thrown inside this `try`, so it is passed on unchanged rather
    // than wrapped in a second message.
    if (error instanceof SocketError) throw error;
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  }
  // An answer can also list records of other types, such as the aliases that lead to the address,
  // so only the requested type is kept.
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
  // Both requests run at once, each with its own time limit; if either fails, the whole lookup
  // fails, even when the other found addresses.
  const [v4, v6] = await Promise.all([
    resolve(host, 'A', fetchFn, timeoutMs),
    resolve(host, 'AAAA', fetchFn, timeoutMs),
  ]);
  return [...v4, ...v6];
}
