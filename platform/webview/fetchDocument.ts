export type FetchedDocument =
  | { readonly ok: true; readonly kind: 'html'; readonly text: string }
  /** Not HTML (an image, a text file): shown by address in the sandboxed frame. */
  | { readonly ok: true; readonly kind: 'other' }
  | { readonly ok: false; readonly code: number; readonly message: string };

export type DocumentFetcher = (url: string) => Promise<FetchedDocument>;

/** What a document's reply says, wherever it was fetched; the body is read only for HTML. */
export interface DocumentReply {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string;
  readonly body: () => Promise<Uint8Array>;
}

export const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;
const HTML_PATH = /\.x?html?$/i;

/** Fetches a packaged document; a missing one fails like a native load error, with its status. */
export const fetchDocument: DocumentFetcher = async (url) => {
  try {
    const response = await fetch(url);
    return await documentOf(url, {
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      body: async () => new Uint8Array(await response.arrayBuffer()),
    });
  } catch (error) {
    return { ok: false, code: -1, message: String(error) };
  }
};

/** The document a reply holds: its failure, HTML as text, or anything else by address. */
export async function documentOf(url: string, reply: DocumentReply): Promise<FetchedDocument> {
  if (!reply.ok) return { ok: false, code: reply.status, message: reply.statusText };
  const type = reply.contentType;
  const html = type === '' ? HTML_PATH.test(new URL(url).pathname) : HTML_TYPE.test(type);
  if (!html) return { ok: true, kind: 'other' };
  return { ok: true, kind: 'html', text: decodeHtml(await reply.body(), type) };
}

/** The charset the server names, else one a meta element names early on, else UTF-8. */
export function decodeHtml(bytes: Uint8Array, contentType: string): string {
  const early = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  const label =
    /charset\s*=\s*["']?([\w.:-]+)/i.exec(contentType)?.[1] ??
    /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(early)?.[1];
  if (label) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // An unknown label: the default below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
