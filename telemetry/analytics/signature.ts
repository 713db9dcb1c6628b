import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64UrlNoPadding } from './base64Url';

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, as unpadded base64url (27 characters). */
export function signMessage(signingKey: string, message: string): string {
  return encodeURIComponent(base64UrlNoPadding(hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message))));
}
