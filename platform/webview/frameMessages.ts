/** Every message between the app and a document carries this channel name. */
export const DOCUMENT_CHANNEL = 'packaged-document';

/** "refresh" and "script" are the document's own doing, not the reader's. */
export type NavigationVia = 'link' | 'form' | 'open' | 'refresh' | 'script';

/** What the bridge inside a document reports. */
export type BridgeMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'loaded' }
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly via: NavigationVia;
      /** The load's secret, when the bridge saw the reader's own gesture start it. */
      readonly reader?: string;
    }
  | { readonly type: 'history'; readonly kind: 'push' | 'replace' | 'anchor' }
  | { readonly type: 'back' }
  /** The reader chose to stop the document's dialogs. */
  | { readonly type: 'dialogs'; readonly kind: 'stopped' }
  /** An image of the document's own origin failed to load in the frame (offline, say). */
  | { readonly type: 'asset'; readonly url: string };

/**
 * A message of another script of ours inside the document (for example in-document find);
 * its own fields are checked by whoever subscribed to its type.
 */
export interface DocumentMessage {
  readonly type: string;
  readonly [field: string]: unknown;
}

export type ParsedMessage =
  | { readonly kind: 'bridge'; readonly message: BridgeMessage }
  | { readonly kind: 'other'; readonly message: DocumentMessage };

const VIA = new Set<string>(['link', 'form', 'open', 'refresh', 'script']);
const HISTORY = new Set<string>(['push', 'replace', 'anchor']);
const BRIDGE_TYPES = new Set<string>(['ready', 'loaded', 'navigate', 'history', 'back', 'dialogs', 'asset']);
/** Far beyond any address a document links to; keeps a hostile one from handing over megabytes. */
const MAX_URL_LENGTH = 8192;

/** The message if it has the shape of one of ours; anything else is dropped unread. */
export function parseDocumentMessage(data: unknown): ParsedMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== DOCUMENT_CHANNEL || typeof m.type !== 'string' || m.type === '') return undefined;
  if (!BRIDGE_TYPES.has(m.type)) return { kind: 'other', message: m as unknown as DocumentMessage };
  switch (m.type) {
    case 'navigate':
      if (typeof m.url !== 'string' || m.url.length > MAX_URL_LENGTH || typeof m.via !== 'string' || !VIA.has(m.via)) {
        return undefined;
      }
      return {
        kind: 'bridge',
        message: {
          type: 'navigate',
          url: m.url,
          via: m.via as NavigationVia,
          ...(typeof m.reader === 'string' ? { reader: m.reader } : {}),
        },
      };
    case 'history':
      if (typeof m.kind !== 'string' || !HISTORY.has(m.kind)) return undefined;
      return { kind: 'bridge', message: { type: 'history', kind: m.kind as 'push' | 'replace' | 'anchor' } };
    case 'asset':
      if (typeof m.url !== 'string' || m.url.length > MAX_URL_LENGTH) return undefined;
      return { kind: 'bridge', message: { type: 'asset', url: m.url } };
    case 'dialogs':
      return m.kind === 'stopped' ? { kind: 'bridge', message: { type: 'dialogs', kind: 'stopped' } } : undefined;
    default:
      return { kind: 'bridge', message: { type: m.type as 'ready' | 'loaded' | 'back' } };
  }
}
