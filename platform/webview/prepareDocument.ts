import { documentBridgeSource, type BridgeSettings } from './documentBridge';

/** What goes into a document before it is shown: our bridge, then any other scripts of ours. */
export interface DocumentPreparation {
  readonly documentUrl: string;
  /** Script texts (not addresses), run in order after the bridge, before the document's own. */
  readonly scripts?: readonly string[];
  /** This load's secret (`newReaderToken`), which the bridge shows only with the reader's requests. */
  readonly readerToken: string;
  readonly dialogsStopped?: boolean;
}

// Doctype and comments may come before anything else; what we add goes right after them,
// where the parser opens the head for it (the document's own <html lang> is kept).
const PROLOGUE = /^\s*(?:<!--[\s\S]*?-->\s*)*(?:<!doctype[^>]*>)?/i;
// Only a document that names an http-equiv can hold a refresh; others skip the parse.
const MAY_REFRESH = /http-equiv/i;

/** The document as the sandboxed frame's srcdoc: addresses resolve against its own URL. */
export function prepareDocument(html: string, preparation: DocumentPreparation): string {
  // In a srcdoc a byte-order mark is a character: it would open the body before our head.
  let text = html.replace(/^\uFEFF/, '');
  let refresh: BridgeSettings['refresh'];
  if (MAY_REFRESH.test(text)) ({ text, refresh } = withoutRefresh(text));
  const settings: BridgeSettings = {
    documentUrl: preparation.documentUrl,
    readerToken: preparation.readerToken,
    ...(refresh ? { refresh } : {}),
    ...(preparation.dialogsStopped ? { dialogsStopped: true } : {}),
  };
  const head =
    `<base href="${attributeText(preparation.documentUrl)}">` +
    [documentBridgeSource(settings), ...(preparation.scripts ?? [])]
      .map((source) => `<script>${scriptText(source)}</script>`)
      .join('');
  const prologue = PROLOGUE.exec(text)?.[0] ?? '';
  return prologue + head + text.slice(prologue.length);
}

/**
 * A meta refresh would navigate the frame before anything could ask the app, so it is
 * taken out here and carried out by the bridge as a request like any link.
 */
function withoutRefresh(html: string): { text: string; refresh?: BridgeSettings['refresh'] } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const metas = [...doc.querySelectorAll('meta[http-equiv]')].filter(
    (meta) => meta.getAttribute('http-equiv')!.trim().toLowerCase() === 'refresh',
  );
  if (metas.length === 0) return { text: html };
  const refresh = parseRefresh(metas[0]!.getAttribute('content') ?? '');
  for (const meta of metas) meta.remove();
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return { text: doctype + doc.documentElement.outerHTML, refresh };
}

const REFRESH = /^\s*(\d+(?:\.\d*)?)?\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2\s*)?$/i;

/** "5; url=next.html" → 5 s to next.html; a refresh of the same document is dropped. */
export function parseRefresh(content: string): BridgeSettings['refresh'] {
  const match = REFRESH.exec(content);
  if (!match || !match[3]) return undefined;
  return { seconds: Number(match[1] ?? 0), url: match[3] };
}

function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A script's text can hold anything but the end of its own element. */
function scriptText(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}
