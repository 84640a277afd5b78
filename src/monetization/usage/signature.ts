const utf8 = new TextEncoder();

/** HMAC-SHA1 of `message` under `key`: 20 bytes. */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(
    await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
  );
}

/** Base64 in the URL-safe alphabet, without "=". */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/**
 * The signature the usage service checks on a report: the HMAC-SHA1 of the UTF-8 text under the
 * UTF-8 key, URL-safe base64 without padding, URI-encoded and trimmed.
 */
export async function signText(key: string, text: string): Promise<string> {
  const mac = await hmacSha1(utf8.encode(key), utf8.encode(text));
  return encodeURIComponent(base64UrlWithoutPadding(mac)).trim();
}
