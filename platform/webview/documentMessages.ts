import { messageFields } from './messageFields';

/** What the app asks of the find script inside a document. */
export type DocumentRequest =
  | { readonly type: 'find'; readonly query: string }
  | { readonly type: 'findStep'; readonly dir: 1 | -1 }
  | { readonly type: 'highlight'; readonly words: readonly string[] };

/** What the find script reports: it is ready in a new document, or the matches of a find. */
export type DocumentReply =
  | { readonly type: 'findReady'; readonly href: string }
  | { readonly type: 'findResult'; readonly count: number; readonly index: number };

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
  return undefined;
}
