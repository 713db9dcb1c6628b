import type { Frame, Page } from 'playwright-core';

const WEB_VIEW = 'iframe[data-testid="page-web-view"]';

/** The frame of the web view on the page in front (screens underneath stay in the DOM). */
export async function frontDocument(page: Page, timeout = 15_000): Promise<Frame> {
  const handle = await page.locator(WEB_VIEW).filter({ visible: true }).elementHandle({ timeout });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the web view has no document frame');
  return frame;
}

/**
 * The address of the document a web-view frame shows, anchor included. The frame itself is
 * about:srcdoc; the document's base is the address it was loaded from.
 */
export async function documentAddress(frame: Frame): Promise<string> {
  return frame.evaluate(() => document.baseURI.split('#')[0] + location.hash).catch(() => frame.url());
}

/** Waits until the front web view shows the document whose address ends with `suffix`. */
export async function waitForDocument(page: Page, suffix: string, timeout = 15_000): Promise<Frame> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = await frontDocument(page, timeout).catch(() => undefined);
    const url = frame ? (await documentAddress(frame)).split('#')[0]! : '';
    if (frame && url.endsWith(suffix) && (await isLoaded(frame))) return frame;
    if (Date.now() > deadline) throw new Error(`the web view shows ${url || 'nothing'}, not …${suffix}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Loaded, and drawn: the document frame runs in a process of its own (it is sandboxed), and
 * the browser sends a click into it only once it has drawn a frame there; until then the
 * click lands on the frame element in the app's page.
 */
async function isLoaded(frame: Frame): Promise<boolean> {
  return frame
    .evaluate(
      () =>
        document.readyState === 'complete' &&
        document.body !== null &&
        new Promise<boolean>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn(true)))),
    )
    .catch(() => false);
}

/** Every http(s) request that a document frame of `page` made to another origin. */
export function recordRemoteDocumentRequests(page: Page, appUrl: string): string[] {
  const origin = new URL(appUrl).origin;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!/^https?:/i.test(url) || url.startsWith(origin)) return;
    if (request.frame() !== page.mainFrame()) seen.push(url);
  });
  return seen;
}
