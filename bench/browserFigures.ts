// In-page measurements, run in Chromium against a web export. Scripts are strings: the
// TypeScript loader would add helpers to functions that the page does not have.
import type { Browser, Page } from 'playwright-core';
import { offlineContext, type ContextOptions } from '../e2e/support/browser';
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
// keystroke until its results are rendered and laid out, without waiting for the frame.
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

// Installed before each real key press. From the key event's own time stamp (when the
// browser took the input, as the Event Timing API counts it) to the end of the first frame
// that, once the input event has been handled, draws the rows the query finally shows:
// every frame's rows are read in its animation callback (what that frame paints), and a
// task queued there runs once the frame is done.
const WATCH_KEYSTROKE = `window.__keystroke = new Promise((done) => {
  const rows = () => [...document.querySelectorAll('[data-testid="search-results"] [role="button"]')].slice(0, 12).map((e) => e.textContent).join('|');
  const frames = [];
  let start;
  let handled = false;
  const frame = () => {
    const shown = rows();
    const after = handled;
    setTimeout(() => {
      frames.push({ shown, after, at: performance.now() });
      if (performance.now() - start < 400) requestAnimationFrame(frame);
      else {
        const final = rows();
        const first = frames.find((f) => f.shown === final && f.after);
        done({ start, painted: first ? first.at - start : NaN, inFirstFrame: first === frames.find((f) => f.after) });
      }
    }, 0);
  };
  document.addEventListener('keydown', (event) => {
    start = event.timeStamp;
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
  // A listener on the document hears the input after the app's own, which the root holds.
  document.addEventListener('input', () => { handled = true; }, { once: true });
}), undefined`;

async function openPage(browser: Browser, url: string, options: ContextOptions = {}): Promise<Page> {
  const context = await offlineContext(browser, url, options);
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
  // As a reader's browser loads it, service worker included: its registration must stay off
  // the way to the first paint. The other figures measure the app's own work without it.
  const page = await openPage(browser, url, { serviceWorkers: 'allow' });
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
  /** The same once the reader has reached for the grid: the pointer over it and a short scroll. */
  readonly readingHeapBytes: number;
}

/** Time to the first tiles painted, then the JS heap once garbage has been collected. */
export async function dashboardLoad(browser: Browser, url: string): Promise<DashboardLoad> {
  const page = await openPage(browser, url);
  try {
    const tilesMs = (await page.evaluate('window.__tilesPainted')) as number;
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const heapBytes = await heapAfterGc();
    const grid = (await page.getByTestId('dashboard-grid').filter({ visible: true }).boundingBox())!;
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(1000);
    return { tilesMs, heapBytes, readingHeapBytes: await heapAfterGc() };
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

async function openSearch(browser: Browser, url: string): Promise<Page> {
  const page = await openPage(browser, url);
  await page.evaluate('window.__tilesPainted');
  await page.getByLabel('Open search').filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).waitFor();
  await page.waitForTimeout(300);
  return page;
}

/** Per keystroke, ms from the input event to its results rendered and laid out (no frame). */
export async function keystrokeLayoutMs(browser: Browser, url: string, text: string): Promise<number[]> {
  const page = await openSearch(browser, url);
  try {
    return (await page.evaluate(KEYSTROKES(text))) as number[];
  } finally {
    await page.context().close();
  }
}

// The browser's own input-to-next-paint time of every key press (Event Timing API), by
// the key event's time stamp. Only events of 16 ms or more are reported.
const WATCH_EVENT_TIMING = `window.__eventTiming = new Map();
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    if (!e.interactionId) continue;
    const at = window.__eventTiming.get(e.interactionId);
    window.__eventTiming.set(e.interactionId, { start: Math.min(at?.start ?? e.startTime, e.startTime), duration: Math.max(at?.duration ?? 0, e.duration) });
  }
}).observe({ type: 'event', durationThreshold: 16 }), undefined`;

/** Shortest duration the Event Timing API reports; a key press it leaves out took less. */
const EVENT_TIMING_THRESHOLD_MS = 16;

export interface KeystrokeTimes {
  /** Input to the next paint (Event Timing), or to the end of a later frame if that one first showed the results. */
  readonly painted: number[];
  /** To the end of the first frame with the results, as the page sees it (a task queued in that frame's callback). */
  readonly frameEnd: number[];
}

/**
 * Per keystroke, ms from the key event to the painted frame with its results. Keys are real
 * key presses, with a pause of 60 to 160 ms between them as a reader types, so they fall at
 * any point of the display's frame. The Event Timing duration counts where the next paint
 * showed the results; a key press it does not report counts as its 16 ms threshold.
 */
export async function keystrokeMs(browser: Browser, url: string, text: string, seed = 1): Promise<KeystrokeTimes> {
  const page = await openSearch(browser, url);
  let s = seed;
  const pause = () => 60 + (((s = (s * 16807) % 2147483647) % 1000) / 1000) * 100;
  try {
    await page.evaluate(WATCH_EVENT_TIMING);
    const watched: Array<{ start: number; painted: number; inFirstFrame: boolean }> = [];
    for (const key of text) {
      await page.evaluate(WATCH_KEYSTROKE);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      watched.push((await page.evaluate('window.__keystroke')) as (typeof watched)[number]);
      await page.waitForTimeout(pause());
    }
    const timings = (await page.evaluate('[...window.__eventTiming.values()]')) as Array<{
      start: number;
      duration: number;
    }>;
    const painted = watched.map(({ start, painted: frameEnd, inFirstFrame }) => {
      if (!inFirstFrame) return frameEnd;
      const timing = timings.find((t) => Math.abs(t.start - start) < 1);
      return timing ? timing.duration : EVENT_TIMING_THRESHOLD_MS;
    });
    return { painted, frameEnd: watched.map((w) => w.painted) };
  } finally {
    await page.context().close();
  }
}
