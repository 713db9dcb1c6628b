/*
 * Checks the signing of impression reports in layers: HMAC-SHA1 on raw bytes, the complete
 * signature of a message, and the base64url text form. Known vectors pin each layer, so a failure
 * shows which step broke.
 */
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64UrlNoPadding } from '../base64Url';
import { hmacSha1, signMessage } from '../signature';

const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);

// RFC 2202, section 3.
const rfc2202: Array<[number, Uint8Array, Uint8Array, string]> = [
  [1, repeat(0x0b, 20), utf8ToBytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [2, utf8ToBytes('Jefe'), utf8ToBytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [
    4,
    hexToBytes('0102030405060708090a0b0c0d0e0f10111213141516171819'),
    repeat(0xcd, 50),
    '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  ],
  [5, repeat(0x0c, 20), utf8ToBytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [
    6,
    repeat(0xaa, 80),
    utf8ToBytes('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  [
    7,
    repeat(0xaa, 80),
    utf8ToBytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

// Cases 6 and 7 use 80-byte keys, longer than SHA-1's 64-byte block, so the key itself has to be
// hashed first.
describe('HMAC-SHA1', () => {
  it.each(rfc2202)('RFC 2202 case %i', (_n, key, data, digest) => {
    expect(bytesToHex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('the event signature', () => {
  // openssl takes the -hmac argument as literal text, so the match also shows that the key is used
  // as characters and not decoded from hex.
  it('matches a value worked out with openssl for the shipped key and one impression message', () => {
    // printf %s MESSAGE | openssl dgst -sha1 -hmac 5e2b9c41 -binary | base64 | tr '+/' '-_' | tr -d '='
    const message = '6f1c2a9e-3b7d-4e58-9a41-c0d2e8f57b13:1700000000000:admob:i';
    expect(signMessage('5e2b9c41', message)).toBe('syLa9n0dgGT0cPgNBq8R6-Berbs');
  });

  // An HMAC-SHA1 digest has 20 bytes, which base64 turns into 28 characters with one "=" at the
  // end; 27 remain without it. The message's length and script make no difference.
  it.each(['', 'a', '0a1b2c3d:1:admob:i', 'ü€😀'])('is 27 URL-safe characters without "=" for %p', (message) => {
    expect(signMessage('0a1b2c3d', message)).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

// In the last row the 24 bits split into the values 62, 63, 62, 63, which the URL-safe alphabet
// writes as "-" and "_".
describe('base64url without padding', () => {
  // RFC 4648 section 10 vectors, padding removed; the last pair uses both URL-safe characters.
  it.each<[number[], string]>([
    [[], ''],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg'],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('%j -> %p', (bytes, text) => {
    expect(base64UrlNoPadding(new Uint8Array(bytes))).toBe(text);
  });
});
