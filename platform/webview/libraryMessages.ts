import { messageFields } from './messageFields';

export const MAX_HEADINGS = 300;
export const MAX_HEADING_TEXT = 200;

export interface DocumentHeading {
  /** 1 to 3: h1 to h3. */
  readonly level: number;
  readonly text: string;
}

/** What the app asks of the library script inside a document. */
export type LibraryRequest =
  | { readonly type: 'libraryList' }
  | { readonly type: 'libraryWhere'; readonly id: number }
  | { readonly type: 'libraryGoTo'; readonly heading: number }
  | { readonly type: 'libraryPrint' };

/** What the library script reports: the document's headings, or where the reader is. */
export type LibraryReply =
  | { readonly type: 'libraryHeadings'; readonly headings: readonly DocumentHeading[] }
  | { readonly type: 'libraryWhere'; readonly id: number; readonly heading: number; readonly offset: number };

function heading(value: unknown): DocumentHeading | undefined {
  const h = messageFields(value);
  if (!h || !(h.level === 1 || h.level === 2 || h.level === 3) || typeof h.text !== 'string') return undefined;
  const text = h.text.trim().slice(0, MAX_HEADING_TEXT);
  return text === '' ? undefined : { level: h.level, text };
}

/** A reply from the document, checked field by field; anything else is dropped. */
export function parseLibraryReply(data: unknown): LibraryReply | undefined {
  const v = messageFields(data);
  if (!v) return undefined;
  if (v.type === 'libraryHeadings' && Array.isArray(v.headings) && v.headings.length <= MAX_HEADINGS) {
    const headings: DocumentHeading[] = [];
    for (const item of v.headings as unknown[]) {
      const h = heading(item);
      if (!h) return undefined;
      headings.push(h);
    }
    return { type: 'libraryHeadings', headings };
  }
  if (
    v.type === 'libraryWhere' &&
    Number.isSafeInteger(v.id) &&
    Number.isInteger(v.heading) &&
    (v.heading as number) >= -1 &&
    (v.heading as number) < MAX_HEADINGS &&
    Number.isFinite(v.offset) &&
    (v.offset as number) >= 0
  ) {
    return { type: 'libraryWhere', id: v.id as number, heading: v.heading as number, offset: v.offset as number };
  }
  return undefined;
}
