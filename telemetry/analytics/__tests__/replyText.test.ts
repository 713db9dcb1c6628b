/*
 * Checks how a reply's charset is chosen from its content type and how its bytes become text under
 * that charset.
 */
import { charsetOf, decodeReply, type Charset } from '../replyText';

describe('the reply charset', () => {
  // Quotes and letter case around the name do not matter. A missing or unsupported charset falls
  // back to Latin-1, which can decode any byte.
  it.each<[string | undefined, Charset]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/plain; charset=ISO-8859-1', 'latin1'],
    ['application/json; charset=us-ascii', 'ascii'],
    ['application/json', 'latin1'],
    ['application/json; charset=shift_jis', 'latin1'],
    [undefined, 'latin1'],
  ])('%p -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decoding', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);

  it.each<[string, Uint8Array, string]>([
    ['two-byte', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['three-byte', bytes(0xe2, 0x82, 0xac), '€'],
    ['four-byte', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
  ])('UTF-8 %s sequences', (_name, input, text) => {
    expect(decodeReply(input, 'utf-8')).toBe(text);
  });

  // Decoding is strict and throws instead of inserting replacement characters. For example, E0 80
  // AF spells U+002F in three bytes where one suffices, and F4 90 80 80 would be U+110000.
  it.each<[string, Uint8Array]>([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a value past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('UTF-8 refuses %s', (_name, input) => {
    expect(() => decodeReply(input, 'utf-8')).toThrow('not valid utf-8');
  });

  it('Latin-1 maps every byte to the code point of its value', () => {
    expect(decodeReply(bytes(0x41, 0xe9, 0xff), 'latin1')).toBe('Aéÿ');
  });
});
