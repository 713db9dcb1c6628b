// In-page measurements, run in Chromium against a web export. Scripts are strings: the
// TypeScript loader would add helpers to functions that the page does not have.
import type { Browser, Page } from 'playwright-core';
import { offlineContext } from '../e2e/support/browser';
import { switchInterstitialsOff } from '../e2e/support/interstitialsOff';

// Resolves with the time (ms from navigation start) after the first tile has been drawn.
const TILES_PAINTED = `window.__tilesPainted = new Promise((done) => {
  const seen = () => {
    const tile = document.querySelector('[data-testid="dashboard-tile"]');
    return tile && tile.getBoundingClientRect().height > 0;
  };
  const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { subtree: true, childList: true });
});`;

// Resolves with the time after the app's first screen (React's first content in the root) has been
// drawn, whether or not it holds anything contentful yet (a splash waits for its images).
const APP_DRAWN = `window.__appDrawn = new Promise((done) => {
  const drawn = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.firstElementChild) return;
    observer.disconnect();
    drawn();
  });
  observer.observe(document, { subtree: true, childList: true });
});`;

const FIRST_PAINT = `new Promise((done) => {
  const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const seen = read();
  if (seen !== undefined) return done(seen);
  new PerformanceObserver(() => { const t = read(); if (t !== undefined) done(t); }).observe({ type: 'paint', buffered: true });
})`;

// Scrolls the dashboard 40 px per frame for 5 s; the share of frames longer than 25 ms.
const SCROLL_FRAMES = `new Promise((done) => {
  const list = document.querySelector('[data-testid="dashboard-grid"]');
  const frames = [];
  let last = performance.now();
  const end = last + 5000;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (list) list.scrollTop += 40;
    if (now < end) requestAnimationFrame(step);
    else done(frames.filter((f) => f > 25).length / frames.length);
  };
  requestAnimationFrame(step);
})`;

// Types the text into the visible search field, one character per event, and times each
// keystroke until its results are rendered and laid out, ready for the next frame. Waiting
// for the frame itself would add up to one display refresh of vsync alignment to every
// sample, which is the display's cadence and not the search's cost.
const KEYSTROKES = (text: string) => `(async () => {
  const input = [...document.querySelectorAll('input[placeholder="Search"]')].find((e) => e.getBoundingClientRect().width > 0);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const text = ${JSON.stringify(text)};
  const times = [];
  for (let i = 1; i <= text.length; i++) {
    const start = performance.now();
    setValue.call(input, text.slice(0, i));
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // React renders a discrete event's update in a microtask queued during the dispatch.
    for (let k = 0; k < 3; k++) await Promise.resolve();
    const results = [...document.querySelectorAll('[data-testid="search-results"]')];
    results.forEach((e) => e.getBoundingClientRect());
    document.body.offsetHeight;
    times.push(performance.now() - start);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await new Promise((r) => setTimeout(r, 30));
  }
  return times;
})()`;

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await offlineContext(browser, url);
  await switchInterstitialsOff(context);
  await context.addInitScript(TILES_PAINTED);
  await context.addInitScript(APP_DRAWN);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

// The scripts whose fetch started before the first contentful paint, read once the page has
// settled (a resource entry appears only when its fetch has finished).
const SCRIPTS_BEFORE = (paintMs: number) => `performance.getEntriesByType('resource')
  .filter((e) => e.startTime < ${paintMs} && new URL(e.name).pathname.endsWith('.js'))
  .map((e) => new URL(e.name).pathname)`;

export interface FirstPaint {
  /** First contentful paint, ms from navigation start. */
  readonly ms: number;
  /** Paths of the script files requested before that paint. */
  readonly scripts: string[];
  /** When the app's own first screen had been drawn, ms from navigation start. */
  readonly appDrawnMs: number;
}

export async function firstPaint(browser: Browser, url: string): Promise<FirstPaint> {
  const page = await openPage(browser, url);
  try {
    const ms = (await page.evaluate(FIRST_PAINT)) as number;
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    const appDrawnMs = (await page.evaluate('window.__appDrawn')) as number;
    return { ms, scripts: (await page.evaluate(SCRIPTS_BEFORE(ms))) as string[], appDrawnMs };
  } finally {
    await page.context().close();
  }
}

export interface DashboardLoad {
  readonly tilesMs: number;
  readonly heapBytes: number;
}

/** Time to the first tiles painted, then the JS heap once garbage has been collected. */
export async function dashboardLoad(browser: Browser, url: string): Promise<DashboardLoad> {
  const page = await openPage(browser, url);
  try {
    const tilesMs = (await page.evaluate('window.__tilesPainted')) as number;
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { tilesMs, heapBytes: usedSize };
  } finally {
    await page.context().close();
  }
}

/** Share of frames over 25 ms while the dashboard scrolls for 5 s (idle frames without a dashboard). */
export async function scrollJank(browser: Browser, url: string): Promise<number> {
  const page = await openPage(browser, url);
  try {
    await page.evaluate(FIRST_PAINT);
    await page.waitForTimeout(1000);
    return (await page.evaluate(SCROLL_FRAMES)) as number;
  } finally {
    await page.context().close();
  }
}

/** Per keystroke, ms from the input event to the drawn frame with its results. */
export async function keystrokeMs(browser: Browser, url: string, text: string): Promise<number[]> {
  const page = await openPage(browser, url);
  try {
    await page.evaluate('window.__tilesPainted');
    await page.getByLabel('Open search').filter({ visible: true }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).waitFor();
    await page.waitForTimeout(300);
    return (await page.evaluate(KEYSTROKES(text))) as number[];
  } finally {
    await page.context().close();
  }
}
