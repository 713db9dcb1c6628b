import { DOCUMENT_FIND_SCRIPT } from './documentFindScript';
import { parseDocumentReply, type DocumentReply } from './documentMessages';

/**
 * Adds our find script to the frame's document once it has loaded. Today's frame shares
 * the app's origin, so the script is added from outside; a frame built from a source text
 * would carry it as one more script of its own.
 */
export function injectFindScript(frame: HTMLIFrameElement): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc || doc.URL === 'about:blank' || doc.getElementById('guide-find-script')) return;
  const script = doc.createElement('script');
  script.id = 'guide-find-script';
  script.textContent = DOCUMENT_FIND_SCRIPT;
  (doc.head ?? doc.documentElement).appendChild(script);
}

/** Replies that come from this frame's window only; other windows' messages are not ours. */
export function listenToDocument(frame: HTMLIFrameElement, onReply: (reply: DocumentReply) => void): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const reply = parseDocumentReply(event.data);
    if (reply) onReply(reply);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
