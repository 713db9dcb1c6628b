/*
 * Checks how `parseDocumentMessage` sorts the data a document posts. Messages on our channel with
 * a known bridge type come back as `bridge`, rebuilt from the expected fields; other types on the
 * channel come back whole as `other`; anything malformed gives undefined. The table pairs each raw
 * input with its exact outcome.
 */
import { DOCUMENT_CHANNEL, parseDocumentMessage } from '../frameMessages';

/**
 * Adds the channel that the parser demands; the cases that build their object without this helper
 * test its absence or a wrong one.
 */
const ours = (fields: Record<string, unknown>) => ({ channel: DOCUMENT_CHANNEL, ...fields });

describe('messages from a document', () => {
  // Extra fields on bridge messages are dropped, such as `extra` on `ready` and `body` on `asset`.
  // A wrong `reader` costs only that field, so the navigation still passes without it, whereas a
  // wrong or 9000-character `url` refuses the whole message.
  it.each<[string, unknown, unknown]>([
    [
      'a link',
      ours({ type: 'navigate', url: 'https://x.org/', via: 'link' }),
      { kind: 'bridge', message: { type: 'navigate', url: 'https://x.org/', via: 'link' } },
    ],
    [
      'a link with the load secret',
      ours({ type: 'navigate', url: 'https://x.org/', via: 'link', reader: 'k' }),
      { kind: 'bridge', message: { type: 'navigate', url: 'https://x.org/', via: 'link', reader: 'k' } },
    ],
    [
      'a secret that is not text',
      ours({ type: 'navigate', url: 'a', via: 'link', reader: { toString: () => 'k' } }),
      { kind: 'bridge', message: { type: 'navigate', url: 'a', via: 'link' } },
    ],
    ['ready', ours({ type: 'ready', extra: 1 }), { kind: 'bridge', message: { type: 'ready' } }],
    [
      'an anchor move',
      ours({ type: 'history', kind: 'anchor' }),
      { kind: 'bridge', message: { type: 'history', kind: 'anchor' } },
    ],
    [
      'another script of ours',
      ours({ type: 'findResult', count: 3 }),
      { kind: 'other', message: ours({ type: 'findResult', count: 3 }) },
    ],
    ['another channel', { channel: 'x', type: 'navigate', url: 'a', via: 'link' }, undefined],
    ['no channel', { type: 'ready' }, undefined],
    ['not an object', 'navigate', undefined],
    ['an array', [ours({ type: 'ready' })], undefined],
    ['null', null, undefined],
    ['an empty type', ours({ type: '' }), undefined],
    ['a navigation without an address', ours({ type: 'navigate', via: 'link' }), undefined],
    ['an address that is not text', ours({ type: 'navigate', url: { href: 'a' }, via: 'link' }), undefined],
    ['an unknown way of navigating', ours({ type: 'navigate', url: 'a', via: 'magic' }), undefined],
    ['a huge address', ours({ type: 'navigate', url: 'a'.repeat(9000), via: 'link' }), undefined],
    ['an unknown history move', ours({ type: 'history', kind: 'reload' }), undefined],
    [
      'an image that failed to load',
      ours({ type: 'asset', url: 'https://app/assets/a.jpg', body: 'x' }),
      { kind: 'bridge', message: { type: 'asset', url: 'https://app/assets/a.jpg' } },
    ],
    ['an image without an address', ours({ type: 'asset', url: 7 }), undefined],
    ['an image with a huge address', ours({ type: 'asset', url: 'a'.repeat(9000) }), undefined],
  ])('%s', (_name, data, expected) => {
    // `toEqual` treats a property set to undefined like a missing one, so a `reader` left as
    // undefined would also match here.
    expect(parseDocumentMessage(data)).toEqual(expected);
  });
});
