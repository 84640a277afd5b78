/*
 * Checks the report signature from the bottom up: the HMAC-SHA1 digest against published vectors,
 * the URL-safe base64 step against hand-picked bytes, and the finished signature against Node's
 * own crypto module. The last comparison covers the whole path, including how key and text are
 * turned into bytes.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding, hmacSha1, signText } from './signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('HMAC-SHA1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(50, 0xcd),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches test vector %#', async (key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('URL-safe base64 without padding', () => {
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8'],
    [[0x66], 'Zg'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('encodes %j as "%s"', (input, expected) => {
    // The bytes fb ff are "+/8=" in ordinary base64, so that row covers both replaced characters
    // and the dropped padding.
    expect(base64UrlWithoutPadding(Uint8Array.from(input))).toBe(expected);
  });
});

describe('report signature', () => {
  const appId = '6f1d2c84-3b7a-4e59-9a10-5c8e7b2d4f36';
  it.each([
    ['a3f91c07', `${appId}:1700000000000:admob:i`],
    ['a3f91c07', `${appId}:1:admob:i`],
    ['00000000', `${appId}:1712345678901:admob:i`],
    ['ffffffff', 'Заметить:🙂'],
  ])('under key %s agrees with a second implementation for "%s"', async (key, signed) => {
    const signature = await signText(key, signed);
    // Node takes a string key as UTF-8, so agreement shows that the key's characters are used as
    // they stand and not decoded as hex.
    expect(signature).toBe(createHmac('sha1', key).update(signed, 'utf8').digest('base64url'));
    // A digest of 20 bytes is 160 bits, which at 6 bits a character fills 26 characters and part
    // of a 27th. None of the allowed characters is changed by URI encoding.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(await signText(key, signed)).toBe(signature);
  });

  it('changes with the key and with the text', async () => {
    const signed = `${appId}:1700000000000:admob:i`;
    const signature = await signText('a3f91c07', signed);
    expect(await signText('a3f91c08', signed)).not.toBe(signature);
    // One trailing space is enough to change the result, so the text must be signed exactly as it
    // will be checked.
    expect(await signText('a3f91c07', `${signed} `)).not.toBe(signature);
  });
});
