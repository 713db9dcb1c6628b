import { DOCUMENT_SANDBOX } from './sandbox';

/** A warm frame no document frame has taken over within this time is dropped. */
const KEEP_MS = 30_000;

let warm: { readonly frame: HTMLIFrameElement; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * Chromium runs sandboxed frames in a renderer process of their own, started when the
 * first one is attached; starting it then costs the reader tens of milliseconds before
 * the document can paint. An empty, hidden sandboxed frame attached when a page is about
 * to open has that process running by the time the document arrives.
 */
export function warmSandbox(doc: Document = document): void {
  if (warm) {
    clearTimeout(warm.timer);
    warm.timer = setTimeout(releaseWarmSandbox, KEEP_MS);
    return;
  }
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', DOCUMENT_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.srcdoc = '';
  frame.style.display = 'none';
  doc.body.appendChild(frame);
  warm = { frame, timer: setTimeout(releaseWarmSandbox, KEEP_MS) };
}

/** Drops the warm frame: a document frame now keeps the process, or none came. */
export function releaseWarmSandbox(): void {
  if (!warm) return;
  clearTimeout(warm.timer);
  warm.frame.remove();
  warm = undefined;
}
