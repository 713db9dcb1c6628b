// Tap on a dashboard tile until the document's text is painted, in the app's sandboxed web
// view and in a bare page that shows the same document in a plain iframe, served by the
// same server, rounds alternating, each round in a fresh offline context.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import type { Browser, Locator, Page } from 'playwright-core';
import { findChromium, launchBrowser, offlineContext } from '../e2e/support/browser';
import { switchInterstitialsOff } from '../e2e/support/interstitialsOff';
import { serveStatic } from '../e2e/support/staticServer';
import { alternate, pairedFigure, type Figure } from './figures';
import { APP_OUT, appExportBuiltThisRun } from './web.bench';

const DASHBOARD = '/dashboard_1619500291_f3a709f05b';
const DOCUMENT = '/assets/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';
const TILE_TEXT = 'Getting Started with Rope';
const ROUNDS = 10;
// A finger on a phone stays down roughly 60–120 ms between touch and lift; an app may use
// that time (ours starts the document on the touch), a plain page starts on the click.
const TAP_HOLD_MS = 80;
const BARE_PAGE = 'bench-bare.html';

const BARE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}#view{position:fixed;inset:56px 0 0 0}iframe{border:0;width:100%;height:100%}</style></head>
<body><button id="tile">${TILE_TEXT}</button><div id="view"></div>
<script>document.getElementById('tile').addEventListener('click', function () {
  var frame = document.createElement('iframe');
  frame.src = ${JSON.stringify(DOCUMENT)};
  document.getElementById('view').appendChild(frame);
});</script></body></html>`;

// In the top window: the time of the touch, and the first animation frame after a frame
// came to a visible place (a frame prepared out of sight is not shown before it is moved
// there). In a frame: the browser's own first contentful paint of the document, on the
// frame's clock turned into wall time. The app's frame runs in a process of its own, so
// the moment the top window hears of the paint (later, when its thread is busy) is not
// when the text showed. The text shows when both have happened.
const TIMING_SCRIPT = `(() => {
  if (window === window.top) {
    addEventListener('pointerdown', () => { window.__tapAt = performance.timeOrigin + performance.now(); }, true);
    const visible = (frame) =>
      frame.isConnected && frame.getClientRects().length > 0 && !frame.closest('[inert]') &&
      getComputedStyle(frame).visibility === 'visible';
    new MutationObserver((records) => {
      if (window.__tapAt === undefined || window.__shownAt !== undefined) return;
      for (const record of records) {
        for (const node of record.addedNodes) {
          const frames = node instanceof HTMLIFrameElement ? [node] : node.querySelectorAll ? [...node.querySelectorAll('iframe')] : [];
          if (!frames.some(visible)) continue;
          window.__shownAt = -1;
          requestAnimationFrame(() => { window.__shownAt = performance.timeOrigin + performance.now(); });
          return;
        }
      }
    }).observe(document, { childList: true, subtree: true });
    addEventListener('message', (e) => {
      if (e.data && typeof e.data.benchPaintedAt === 'number' && window.__paintedAt === undefined) window.__paintedAt = e.data.benchPaintedAt;
    });
    return;
  }
  // Playwright may run this in a srcdoc frame only once its document is parsed: the
  // observer is given the paint entries recorded before it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || !document.querySelector('h1')) continue;
      window.top.postMessage({ benchPaintedAt: performance.timeOrigin + entry.startTime }, '*');
    }
  }).observe({ type: 'paint', buffered: true });
})();`;

const ELAPSED = `new Promise((done, fail) => {
  const until = performance.now() + 20000;
  const check = () => {
    if (window.__paintedAt !== undefined && window.__shownAt > 0) done(Math.max(window.__paintedAt, window.__shownAt) - window.__tapAt);
    else if (performance.now() > until) fail(new Error('the document was never painted'));
    else setTimeout(check, 5);
  };
  check();
})`;

type Gesture = 'tap' | 'click';

/** A held tap (pointer down, the hold, pointer up at the centre), or an instant click. */
async function press(page: Page, target: Locator, gesture: Gesture): Promise<void> {
  if (gesture === 'click') {
    await target.click();
    return;
  }
  const box = await target.boundingBox();
  if (!box) throw new Error('The tile has no box to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
}

async function oneRound(browser: Browser, url: string, kind: 'ours' | 'bare', gesture: Gesture): Promise<number> {
  const context = await offlineContext(browser, url);
  try {
    // The analytics server's reply turns interstitials off, as in the browser tests.
    await switchInterstitialsOff(context);
    await context.addInitScript(TIMING_SCRIPT);
    const page = await context.newPage();
    if (kind === 'ours') {
      await page.goto(`${url}${DASHBOARD}`);
      const tile = page.getByTestId('dashboard-tile').filter({ hasText: TILE_TEXT, visible: true }).first();
      await tile.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      await press(page, tile, gesture);
    } else {
      await page.goto(`${url}/${BARE_PAGE}`);
      await page.waitForTimeout(300);
      await press(page, page.locator('#tile'), gesture);
    }
    return (await page.evaluate(ELAPSED)) as number;
  } finally {
    await context.close();
  }
}

export async function benchPageOpen(): Promise<Figure[]> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium for the page-open figure (apt-get install chromium).');
  // Built afresh unless the web export group has just built it in this run: an export
  // left from an earlier checkout would be measured in place of the code as it is.
  if (!appExportBuiltThisRun()) {
    execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', APP_OUT], {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  writeFileSync(join(APP_OUT, BARE_PAGE), BARE_HTML);
  const server = await serveStatic(APP_OUT);
  const browser = await launchBrowser(chromium);
  try {
    const ours = (gesture: Gesture) => () => oneRound(browser, server.url, 'ours', gesture);
    const bare = (gesture: Gesture) => () => oneRound(browser, server.url, 'bare', gesture);
    // Warm-up of both: the server's first reads, the browser's first start of each page.
    await ours('tap')();
    await bare('tap')();
    return [
      pairedFigure(
        {
          name: `tap on a tile to document text painted (Chromium, ${TAP_HOLD_MS} ms tap)`,
          unit: 'ms',
          baselineName: 'bare page, plain iframe',
          target: 1.3,
        },
        await alternate(ROUNDS, ours('tap'), bare('tap')),
      ),
      // For information: press and click in one task, nothing of the press to use.
      pairedFigure(
        {
          name: 'instant click on a tile to document text painted (Chromium)',
          unit: 'ms',
          baselineName: 'bare page, plain iframe',
        },
        await alternate(ROUNDS, ours('click'), bare('click')),
      ),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
