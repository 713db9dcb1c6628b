/*
 * Checks the reading aids of document pages: text size, the remembered scroll position, and
 * reading aloud. Documents live in a frame inside the app's page, so controls are operated on the
 * page while sizes, offsets and highlights are read from the frame. After each navigation or
 * reload the frame must be fetched anew through `waitForDocument`. Speech runs against a stub
 * installed before the page loads, which lets the test decide when an utterance ends.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  pages: Array<{ kind: string; route: string; title: string; htmlPath?: string }>;
};
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;
const squareKnot = shipped.pages.find((p) => p.title === 'Square Knot')!;
/**
 * The template satisfies the string type for an optional field; a missing path would turn into the
 * text `undefined`.
 */
const DOC = `${bowline.htmlPath}`;

/**
 * Takes the first paragraph of `main` and strips the unit from its computed size, so `17px` is
 * returned as 17.
 */
const paragraphSize = (frame: Frame) =>
  frame.evaluate(() => parseFloat(getComputedStyle(document.querySelector('main p')!).fontSize));

/**
 * Returns once the dialog has left the page, so a caller can measure the document or open the menu
 * again straight away.
 */
async function chooseTextSize(page: Page, label: string) {
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Text size' }).click();
  const dialog = page.getByRole('dialog', { name: 'Text size' });
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the document shows `offset` (a restore happens once it has laid out). */
async function waitForOffset(frame: Frame, offset: number) {
  await frame.waitForFunction((y) => Math.abs(window.scrollY - y) <= 1, offset, { timeout: 10_000 });
}

describe('text size and reading position', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('applies a text size at once, on other pages and after a reload', async () => {
    const { page, errors } = await app.newPage(bowline.route);
    let frame = await waitForDocument(page, DOC);
    // The unscaled size is the baseline for every later check; a paragraph of 17 pixels must
    // measure 25.5 at 150 %.
    const written = await paragraphSize(frame);
    await chooseTextSize(page, '150 %');
    assert.equal(await paragraphSize(frame), written * 1.5);
    // A full page load discards the app's memory, so the size must come from storage. Comparing
    // against Bowline's baseline presumes that both documents have the same paragraph size.
    await page.goto(app.server.url + squareKnot.route);
    frame = await waitForDocument(page, `${squareKnot.htmlPath}`);
    // Polled rather than read once, because the size may be applied shortly after the document has
    // become available.
    await frame.waitForFunction(
      (w) => parseFloat(getComputedStyle(document.querySelector('main p')!).fontSize) === w * 1.5,
      written,
    );
    await page.reload();
    frame = await waitForDocument(page, `${squareKnot.htmlPath}`);
    await frame.waitForFunction(
      (w) => parseFloat(getComputedStyle(document.querySelector('main p')!).fontSize) === w * 1.5,
      written,
    );
    await chooseTextSize(page, '200 %');
    assert.equal(await paragraphSize(frame), written * 2);
    await chooseTextSize(page, '100 %');
    assert.equal(await paragraphSize(frame), written);
    assert.deepEqual(errors, []);
  });

  it('reopens each document where it was left, at the chosen size, after a reload', async () => {
    const { page, errors } = await app.newPage(bowline.route);
    let frame = await waitForDocument(page, DOC);
    await chooseTextSize(page, '130 %');
    await frame.evaluate(() => window.scrollTo(0, 1500));
    // Leaves time for the scroll position to be recorded before the navigation tears the page
    // down.
    await page.waitForTimeout(600);
    await page.goto(app.server.url + squareKnot.route);
    frame = await waitForDocument(page, `${squareKnot.htmlPath}`);
    await frame.evaluate(() => window.scrollTo(0, 400));
    await page.waitForTimeout(600);

    // The two documents were left at different offsets, 1500 and 400, so a single shared position
    // could not satisfy both checks.
    await page.goto(app.server.url + bowline.route);
    frame = await waitForDocument(page, DOC);
    await waitForOffset(frame, 1500);
    await page.reload();
    frame = await waitForDocument(page, DOC);
    await waitForOffset(frame, 1500);
    // At 130 % a 17-pixel paragraph measures 22.1; the bound of 17 * 1.29 = 21.93 leaves room for
    // rounding.
    assert.ok((await paragraphSize(frame)) > 17 * 1.29);
    await page.goto(app.server.url + squareKnot.route);
    frame = await waitForDocument(page, `${squareKnot.htmlPath}`);
    await waitForOffset(frame, 400);
    assert.deepEqual(errors, []);
  });

  it('opens a document that has changed since at the top', async () => {
    const { page, context } = await app.newPage(bowline.route);
    let frame = await waitForDocument(page, DOC);
    await frame.evaluate(() => window.scrollTo(0, 1200));
    await page.waitForTimeout(600);
    const original = readFileSync(`instances/knot-companion/assets/${DOC}`, 'utf8');
    // Serves altered content under the same address from the next load on. The paragraph is added
    // at the end, so the document does not get shorter and the old offset of 1200 stays reachable:
    // a position of 0 cannot come from a lack of length.
    await context.route(`**/${DOC}`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: original.replace('</main>', '<p>A paragraph added by the next version.</p></main>'),
      }),
    );
    await page.reload();
    frame = await waitForDocument(page, DOC);
    await frame.getByText('A paragraph added by the next version.').waitFor();
    // That no restore happens cannot be awaited, so the test allows a second in which a late one
    // would show.
    await page.waitForTimeout(1_000);
    assert.equal(await frame.evaluate(() => window.scrollY), 0);
  });
});

// The browser's speech stubbed: it records each utterance and ends one when the test says so.
const SPEECH_STUB = `(() => {
  if (window.top !== window) return;
  const spoken = [];
  window.__spoken = spoken;
  window.__cancels = 0;
  window.__paused = false;
  const synth = {
    speak(u) { spoken.push({ text: u.text, lang: u.lang }); window.__current = u; },
    cancel() {
      window.__cancels++;
      const u = window.__current;
      window.__current = undefined;
      if (u && u.onerror) u.onerror({ error: 'canceled' });
    },
    pause() { window.__paused = true; },
    resume() { window.__paused = false; },
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synth });
})()`;

/**
 * Typed view of the globals the stub sets, on the top window only. `__current` is the utterance in
 * progress: `speak` sets it, `cancel` clears it, and the test calls its `onend` to finish a
 * sentence.
 */
interface SpeechWindow {
  __spoken: Array<{ text: string; lang: string }>;
  __cancels: number;
  __paused: boolean;
  __current?: { onend?: () => void };
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as SpeechWindow).__spoken.map((s) => s.text));
const highlighted = (frame: Frame) =>
  frame.evaluate(() => {
    // Custom highlights style ranges without adding elements, so they are found in the frame's
    // highlight registry and not in its markup. Whitespace is collapsed to compare with spoken
    // text; no registered highlight gives an empty list.
    const marks = (CSS as unknown as { highlights: Map<string, Iterable<Range>> }).highlights.get('guide-read-aloud');
    return marks ? [...marks].map((r) => r.toString().replace(/\s+/g, ' ').trim()) : [];
  });

describe('read aloud', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('reads from the first paragraph in view, a sentence at a time, highlighted, and stops when the reader leaves', async () => {
    const { page, errors } = await app.newPage(squareKnot.route, async (context) => {
      await switchInterstitialsOff(context);
      // Init scripts run before the page's own, so the app finds the stub when it looks for speech
      // synthesis.
      await context.addInitScript(SPEECH_STUB);
    });
    const frame = await waitForDocument(page, `${squareKnot.htmlPath}`);
    // A paragraph further down at the top of the view: reading starts there, not at the title.
    const paragraph = await frame.evaluate(() => {
      const p = document.querySelectorAll('main p')[2]!;
      p.scrollIntoView({ block: 'start' });
      return p.textContent!.replace(/\s+/g, ' ').trim();
    });
    await page.getByLabel('More options').filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'Read aloud' }).click();
    await page.waitForFunction(() => (window as unknown as SpeechWindow).__spoken.length === 1);
    const [first] = await spoken(page);
    // The utterance must be the beginning of the third paragraph, and longer than ten characters
    // so that a mere fragment does not pass.
    assert.ok(first && paragraph.startsWith(first) && first.length > 10, `read "${first}" for "${paragraph}"`);
    assert.equal(await page.evaluate(() => (window as unknown as SpeechWindow).__spoken[0]!.lang), 'en-US');
    assert.deepEqual(await highlighted(frame), [first]);

    const bar = page.getByTestId('read-aloud-bar').filter({ visible: true });
    await bar.getByRole('button', { name: 'PAUSE' }).click();
    assert.equal(await page.evaluate(() => (window as unknown as SpeechWindow).__paused), true);
    await bar.getByRole('button', { name: 'RESUME' }).click();
    assert.equal(await page.evaluate(() => (window as unknown as SpeechWindow).__paused), false);

    // Ends the first sentence by hand, as the stub does not do so by itself. The app has to
    // respond by speaking the next one.
    await page.evaluate(() => (window as unknown as SpeechWindow).__current!.onend!());
    await page.waitForFunction(() => (window as unknown as SpeechWindow).__spoken.length === 2);
    const [, second] = await spoken(page);
    // The highlight may move slightly after the speech call, so its text is polled. An empty
    // registry counts as not there yet.
    await frame.waitForFunction(
      (text) =>
        [...((CSS as any).highlights.get('guide-read-aloud') ?? [])].some(
          (r: Range) => r.toString().replace(/\s+/g, ' ').trim() === text,
        ),
      second,
    );

    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname !== squareKnot.route);
    await page.waitForFunction(() => (window as unknown as SpeechWindow).__cancels > 0);
    // `speak` would set this again, so undefined means nothing was started after the last cancel.
    // The count staying at 2 confirms that the `canceled` error was not taken as a cue for the
    // next sentence.
    assert.equal(await page.evaluate(() => (window as unknown as SpeechWindow).__current), undefined);
    assert.equal((await spoken(page)).length, 2);
    assert.deepEqual(errors, []);
  });
});
