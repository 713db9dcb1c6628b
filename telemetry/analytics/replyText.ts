/**
 * Turns the raw bytes of a reply into a parsed JSON value. parseReply picks the charset from the
 * content type, decodes the bytes and hands the text to JSON.parse. Bytes that do not fit the
 * charset raise ReplyDecodeError, while text that is not JSON raises the SyntaxError of
 * JSON.parse.
 */
export type Charset = 'utf-8' | 'latin1' | 'ascii';

const ALIASES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  'iso8859-1': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The charset a content type names; Latin-1 when it names none or one we do not know. */
export function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  // The name is lower-cased for the lookup: charset="UTF-8" gives utf-8, while windows-1252 is not
  // in the table and gives latin1.
  return (match?.[2] && ALIASES[match[2].toLowerCase()]) || 'latin1';
}

export class ReplyDecodeError extends Error {
  constructor(charset: Charset, at: number) {
    super(`The reply is not valid ${charset} (byte ${at})`);
    this.name = 'ReplyDecodeError';
  }
}

export function decodeReply(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (charset === 'ascii') {
    const at = bytes.findIndex((b) => b > 0x7f);
    if (at >= 0) throw new ReplyDecodeError(charset, at);
  }
  return fromCodeUnits(bytes);
}

const CHUNK = 4096;

function fromCodeUnits(units: ArrayLike<number>): string {
  let out = '';
  for (let k = 0; k < units.length; k += CHUNK) {
    // apply turns the slice into call arguments, whose number engines limit, hence the chunks. A
    // surrogate pair cut at a chunk edge joins again in the concatenation.
    out += String.fromCharCode.apply(null, Array.prototype.slice.call(units, k, k + CHUNK) as number[]);
  }
  return out;
}

// Strict: malformed sequences, overlong forms, surrogates and values past U+10FFFF are errors.
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const b = bytes[i++]!;
    let need: number;
    let code: number;
    let min: number;
    if (b < 0x80) {
      units.push(b);
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) [need, code, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, code, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, code, min] = [3, b & 0x07, 0x10000];
    else throw new ReplyDecodeError('utf-8', start);
    // E2 82 AC starts with code 0x2, becomes 0x82, then 0x20AC. Input that ends early reads
    // undefined and fails.
    for (let k = 0; k < need; k++) {
      const c = bytes[i++];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new ReplyDecodeError('utf-8', start);
      code = (code << 6) | (c & 0x3f);
    }
    // E0 80 80 gives code 0, below its min of 0x800.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new ReplyDecodeError('utf-8', start);
    }
    // U+1F600 leaves 0xF600 after the subtraction and becomes D83D DE00.
    if (code < 0x10000) units.push(code);
    else units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
  }
  return fromCodeUnits(units);
}

/** The reply body as JSON, read in the charset its content type names. */
export function parseReply(body: Uint8Array, contentType: string | undefined): unknown {
  return JSON.parse(decodeReply(body, charsetOf(contentType)));
}
