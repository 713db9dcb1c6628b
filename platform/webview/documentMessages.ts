import { messageFields } from './messageFields';
import { READ_ALOUD_MAX_SENTENCE_LENGTH, READ_ALOUD_MAX_SENTENCES } from './readAloudScript';

/** What the app asks of the find script inside a document. */
export type DocumentRequest =
  | { readonly type: 'find'; readonly query: string }
  | { readonly type: 'findStep'; readonly dir: 1 | -1 }
  | { readonly type: 'highlight'; readonly words: readonly string[] }
  | { readonly type: 'readAloud'; readonly kind: 'collect' }
  | { readonly type: 'readAloud'; readonly kind: 'mark'; readonly index: number };

/** What the find script reports: it is ready in a new document, or the matches of a find. */
export type DocumentReply =
  | { readonly type: 'findReady'; readonly href: string }
  | { readonly type: 'findResult'; readonly count: number; readonly index: number }
  /** The sentences from the first block in view on, as the read-aloud script split them. */
  | { readonly type: 'readAloudText'; readonly sentences: readonly string[] }
  | { readonly type: 'readAloudReady' };

/** A reply from the document, checked field by field; anything else is dropped. */
export function parseDocumentReply(data: unknown): DocumentReply | undefined {
  const v = messageFields(data);
  if (!v) return undefined;
  if (v.type === 'findReady' && typeof v.href === 'string') return { type: 'findReady', href: v.href };
  if (
    v.type === 'findResult' &&
    Number.isInteger(v.count) &&
    Number.isInteger(v.index) &&
    (v.count as number) >= 0 &&
    (v.index as number) >= -1
  ) {
    return { type: 'findResult', count: v.count as number, index: v.index as number };
  }
  if (v.type === 'readAloudReady') return { type: 'readAloudReady' };
  if (v.type === 'readAloudText' && Array.isArray(v.sentences)) {
    const sentences = v.sentences as unknown[];
    if (sentences.length > READ_ALOUD_MAX_SENTENCES) return undefined;
    if (!sentences.every((s) => typeof s === 'string' && s.length <= READ_ALOUD_MAX_SENTENCE_LENGTH)) return undefined;
    return { type: 'readAloudText', sentences: sentences as string[] };
  }
  return undefined;
}
