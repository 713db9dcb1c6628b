/*
 * Offers the browser's share sheet where `navigator.share` exists and copying otherwise, turning
 * what the browser throws or rejects with into results.
 */
import type { ShareContent, ShareResult, ShareSheet } from './types';

export * from './types';

function canShare(): boolean {
  // `typeof` also works where `navigator` is not defined at all; reading it directly would throw
  // there.
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

async function share(content: ShareContent): Promise<ShareResult> {
  if (!canShare()) return { kind: 'failed', reason: 'no share sheet' };
  try {
    await navigator.share({ title: content.title, text: content.text, url: content.url });
    return { kind: 'shared' };
  } catch (error) {
    // The reader closed the sheet.
    if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
    return { kind: 'failed', reason: String(error) };
  }
}

async function copy(text: string): Promise<ShareResult> {
  try {
    await navigator.clipboard.writeText(text);
    return { kind: 'copied' };
  } catch (error) {
    // Also reached when `navigator.clipboard` is undefined, as on an insecure page: reading
    // `writeText` from it throws inside the try.
    return { kind: 'failed', reason: String(error) };
  }
}

export const shareSheet: ShareSheet = {
  mode: () => (canShare() ? 'sheet' : 'copy'),
  share,
  copy,
  // Without query or fragment: the page, not how it was reached.
  currentAddress: () => `${window.location.origin}${window.location.pathname}`,
};
