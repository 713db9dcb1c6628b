/*
 * Checks that the Hebrew and Spanish exports show their configured texts and no English defaults,
 * and that the Hebrew one is mirrored. The first part runs the same suite for each fixture: a test
 * brings up a screen, then reads its texts both for the strings that must be there and for English
 * that must not. The second part measures bounding boxes, since a mirrored layout shows in where
 * things stand. Controls are looked up by the fixture's own strings, so a label left untranslated
 * also surfaces as a step that times out. Each suite opens one session, and each test takes its
 * own page from it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEFAULT_STRINGS, type StringKey } from '../../core/strings/catalogue';
import { formatString } from '../../core/strings/lookup';
import { openAppSession, type AppSession } from '../support/appSession';
import { visibleText } from '../support/browser';
import { frontDocument, waitForDocument } from '../support/pageDocument';
import { runtimeTexts } from '../support/runtimeTexts';
import { switchInterstitialsOff } from '../support/interstitialsOff';

/**
 * The JSON is cast to this shape without a check. The tests index `strings` with no fallback, so a
 * key absent from the file reads as undefined and assertShown reports it as not shown.
 */
interface Fixture {
  title: string;
  version: string;
  builderVersion: string;
  locale: string;
  strings: Record<StringKey, string>;
  startRoute: string;
  splash?: object;
  rateApp: { message: string };
  pages: Array<{
    kind: string;
    route: string;
    title: string;
    keywords: string[];
    htmlPath?: string;
    developerName?: string;
  }>;
  drawer: { title: string; subtitle: string };
}

const load = (name: string) => JSON.parse(readFileSync(`test/fixtures/${name}/instance.json`, 'utf8')) as Fixture;
/**
 * The defaults are compared with drawn text, so their placeholders are filled first; a template
 * with a placeholder still in it would match nothing on a screen.
 */
const ENGLISH = Object.values(DEFAULT_STRINGS).map((t) =>
  formatString(t, { builderVersion: '2.0.7', version: '0.3.0' }),
);
/**
 * Narrowed to what is shown, so that a hidden element with the same test id is not measured and
 * does not make a click ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Turns "downloaded_assets/a/index.html" into "a/index.html", the form handed to waitForDocument.
 * The name hides the global `document` in this file, which is why the callbacks run in the page
 * write window.document.
 */
const document = (page: { htmlPath?: string }) => page.htmlPath!.replace('downloaded_assets/', '');

/** Interstitials off, and the rate prompt's entries seeded so that it asks at once. */
async function rateDue(context: BrowserContext) {
  await switchInterstitialsOff(context);
  // An init script runs before the page's own scripts, so the entries are there when the app first
  // reads its storage. It runs on every later load too and would put these values back.
  await context.addInitScript(() => {
    localStorage.setItem('rateApp_minimumDate', '1600000000000');
    localStorage.setItem('rateApp_launches', '3');
  });
}

// Spanish is itself written in Latin letters, so the stricter test for Latin words can only be
// applied to Hebrew.
for (const [name, hasLatinWords] of [
  ['hebrew', false],
  ['spanish', true],
] as const) {
  const fixture = load(name);
  const s = fixture.strings;
  const [first, second] = fixture.pages.filter((p) => p.kind === 'custom');
  const about = fixture.pages.find((p) => p.kind === 'about')!;

  /** Nothing the runtime shows is English: no default text, and in Hebrew no Latin word at all. */
  async function assertNoEnglish(page: Page, screen: string) {
    const texts = await runtimeTexts(page);
    // A default longer than three characters counts even inside a longer text. Shorter ones must
    // match whole, since "OK", for example, would otherwise be found inside "BOOK".
    const english = texts.filter((t) => ENGLISH.some((e) => t === e || (e.length > 3 && t.includes(e))));
    assert.deepEqual(english, [], `${screen}: English texts`);
    if (!hasLatinWords) {
      // Two Latin letters in a row are needed to count as a word, so a lone letter, such as the
      // one in "v2", passes.
      assert.deepEqual(
        texts.filter((t) => /[A-Za-z]{2,}/.test(t)),
        [],
        `${screen}: Latin words`,
      );
    }
  }

  /** Each configured text is there, drawn or as an accessible name. */
  async function assertShown(page: Page, keys: StringKey[], screen: string) {
    const texts = await runtimeTexts(page);
    // The comparison is with whole texts, not parts: a configured text drawn with something added
    // to it is reported as missing.
    const missing = keys.filter((k) => !texts.includes(s[k]));
    assert.deepEqual(missing, [], `${screen}: configured texts not shown`);
  }

  // Without `exact`, the name would also match a button whose longer name merely contains this
  // text.
  const button = (page: Page, key: StringKey) =>
    page.getByRole('button', { name: s[key], exact: true }).filter({ visible: true });

  describe(`the ${name} guide speaks its own language`, () => {
    let app: AppSession;
    before(async () => {
      app = await openAppSession(name === 'hebrew' ? process.env.E2E_HEBREW_DIST : process.env.E2E_SPANISH_DIST);
    });
    after(() => app.close());

    it('declares its language and direction on the document', async () => {
      const { page, errors } = await app.newPage(fixture.startRoute);
      await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
      assert.equal(await page.evaluate(() => window.document.documentElement.lang), fixture.locale);
      assert.equal(await page.evaluate(() => window.document.documentElement.dir), name === 'hebrew' ? 'rtl' : 'ltr');
      assert.deepEqual(errors, []);
    });

    // Decided while the file loads, so a fixture without a splash has no such test at all.
    if (fixture.splash) {
      it('shows no English on the splash', async () => {
        const { page, errors } = await app.newPage('/');
        await visible(page, 'splash-screen').waitFor({ timeout: 15_000 });
        await assertNoEnglish(page, 'splash');
        // The test stays until the dashboard is drawn, so errors raised while the splash gives way
        // to it are collected as well.
        await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
        assert.deepEqual(errors, []);
      });
    }

    it('dashboard, drawer and search draw only configured texts', async () => {
      const { page, errors } = await app.newPage(fixture.startRoute);
      await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
      await assertShown(page, ['navigation.openMenu', 'search.open', 'action.about'], 'dashboard');
      await assertNoEnglish(page, 'dashboard');

      await button(page, 'navigation.openMenu').click();
      await visible(page, 'app-drawer').waitFor();
      // The wait above ends as soon as the panel is visible, which can be while it is still
      // sliding. The pause lets it settle before its texts are read.
      await page.waitForTimeout(400);
      await assertShown(page, ['drawer.about', 'navigation.closeDrawer'], 'drawer');
      await assertNoEnglish(page, 'drawer');
      // A tap on the dimmed page beside the panel closes the drawer.
      const width = page.viewportSize()!.width;
      // The Hebrew drawer lies against the right edge, so the free strip is on the left, at x =
      // 10. Spanish is the reverse: on a view 400 wide the tap lands at 390.
      await page.mouse.click(name === 'hebrew' ? 10 : width - 10, 400);
      // The locator keeps only visible matches, so it counts as hidden once none is left. A wait
      // that runs out is let pass here; the click on the search button below still needs the page
      // to be reachable.
      await visible(page, 'app-drawer')
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
      await page.waitForTimeout(400);

      await button(page, 'search.open').click();
      const field = page.getByPlaceholder(s['search.placeholder'], { exact: true }).filter({ visible: true });
      await field.waitFor();
      await field.fill(first!.keywords[0]!);
      // Looked for inside the results only, because the same title can also stand on a tile or in
      // the drawer.
      await visible(page, 'search-results').getByText(first!.title, { exact: true }).waitFor();
      await assertShown(page, ['search.close', 'search.submit'], 'search');
      await assertNoEnglish(page, 'search with results');
      // This must match no page's title or keywords, or the message awaited next would not appear.
      await field.fill('qqqqqq');
      await visibleText(page, s['search.noMatches']).waitFor();
      await assertNoEnglish(page, 'search without results');
      assert.deepEqual(errors, []);
    });

    it('a page, its overflow menu and its banner draw only configured texts; its document gets the language', async () => {
      const { page, errors } = await app.newPage(first!.route);
      const frame = await waitForDocument(page, document(first!));
      // The first document declares no language, so it is given the app's.
      assert.equal(await frame.evaluate(() => window.document.documentElement.lang), fixture.locale);
      // Nor a direction: it is laid out in the locale's.
      assert.equal(
        await frame.evaluate(() => getComputedStyle(window.document.body).direction),
        name === 'hebrew' ? 'rtl' : 'ltr',
      );
      // Two of the strings checked next belong to the banner, so it has to be drawn before the
      // texts are read.
      await visible(page, 'banner-preview').waitFor();
      await assertShown(
        page,
        ['navigation.openMenu', 'menu.moreOptions', 'page.content', 'adPreview.bannerName', 'adPreview.bannerText'],
        'page',
      );
      await assertNoEnglish(page, 'page');

      await visible(page, 'overflow-button').click();
      await visible(page, 'overflow-menu').waitFor();
      await assertShown(page, ['action.about', 'menu.close'], 'overflow menu');
      await assertNoEnglish(page, 'overflow menu');
      assert.deepEqual(errors, []);
    });

    it('a document that declares its own language keeps it', async () => {
      const { page } = await app.newPage(second!.route);
      const frame = await waitForDocument(page, document(second!));
      // The expected language is read from the fixture's own source. If that document no longer
      // began with a lang attribute, the match would be null and the test would fail, not pass
      // with nothing to compare.
      const declared = readFileSync(`test/fixtures/${name}/assets/${second!.htmlPath}`, 'utf8').match(
        /<html lang="([^"]+)"/,
      )![1];
      assert.equal(await frame.evaluate(() => window.document.documentElement.lang), declared);
    });

    it('About draws only configured texts', async () => {
      const { page, errors } = await app.newPage(about.route);
      await visible(page, 'about-body').waitFor({ timeout: 15_000 });
      // Filled with the fixture's own version numbers, so a placeholder left raw or other numbers
      // on the screen would make this wait time out.
      await visibleText(
        page,
        formatString(s['about.version'], { builderVersion: fixture.builderVersion, version: fixture.version }),
      ).waitFor();
      await assertShown(page, ['about.developerPage'], 'About');
      await assertNoEnglish(page, 'About');
      assert.deepEqual(errors, []);
    });

    it('the rate dialog draws only configured texts', async () => {
      // rateDue is handed over as the context's setup, and its init script has to be registered
      // before the app loads for the prompt to be due.
      const { page, errors } = await app.newPage(fixture.startRoute, rateDue);
      const dialog = visible(page, 'rate-dialog');
      await dialog.waitFor({ timeout: 20_000 });
      // Compared as a list, so the order of the three buttons is checked along with their texts,
      // and a fourth would fail.
      assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), [
        s['rate.rate'],
        s['rate.later'],
        s['rate.noThanks'],
      ]);
      await assertShown(page, ['rate.title'], 'rate dialog');
      await assertNoEnglish(page, 'rate dialog');
      await dialog.getByRole('button', { name: s['rate.later'] }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });
}

describe('the Hebrew guide is laid out right to left', () => {
  const fixture = load('hebrew');
  const s = fixture.strings;
  const [first, second] = fixture.pages.filter((p) => p.kind === 'custom');
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_HEBREW_DIST);
  });
  after(() => app.close());

  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // plain failure and lets the callers use the numbers directly.
  const box = async (locator: Locator) => {
    const b = await locator.boundingBox();
    assert.ok(b, 'no box');
    return b;
  };

  it('the drawer opens from the right edge; its entries put the icon on the right', async () => {
    const { page, errors } = await app.newPage(fixture.startRoute);
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    const width = page.viewportSize()!.width;
    await page.getByRole('button', { name: s['navigation.openMenu'] }).filter({ visible: true }).click();
    const drawer = visible(page, 'app-drawer');
    await drawer.waitFor();
    // Measured too early, the sliding panel would not yet touch the edge, so the check below would
    // fail on a correct layout.
    await page.waitForTimeout(500);
    const panel = await box(drawer);
    // The right edge is the left one plus the width: a panel at 80 that is 320 wide ends at 400,
    // the width of such a view. The check after it makes sure that the panel does not simply cover
    // the whole view.
    assert.equal(Math.round(panel.x + panel.width), width, `drawer spans ${panel.x}..${panel.x + panel.width}`);
    assert.ok(panel.x > 0);
    const row = drawer.getByRole('button', { name: first!.title });
    const title = await box(row.getByText(first!.title, { exact: true }));
    const rowBox = await box(row);
    // The glyph sits in the row's start cell: to the right of the title.
    const glyph = await box(row.locator('div').first());
    // The one pixel allows for fractional boxes: a title at 200 that is 120 wide ends at 320, so
    // the glyph must start beyond 319.
    assert.ok(glyph.x > title.x + title.width - 1, `glyph at ${glyph.x}, title ends at ${title.x + title.width}`);
    // Being right of the title is not enough. The gap between the glyph and the row's right edge
    // must also stay under 40 pixels.
    assert.ok(rowBox.x + rowBox.width - (glyph.x + glyph.width) < 40);
    // Kept for looking at by eye. Nothing compares the image, so a change in it fails no test.
    await page.screenshot({ path: 'e2e/.out/hebrew-drawer.png' });
    assert.deepEqual(errors, []);
  });

  it('tiles put their icon on the right of the title', async () => {
    const { page } = await app.newPage(fixture.startRoute);
    const tile = visible(page, 'dashboard-tile').first();
    await tile.waitFor({ timeout: 20_000 });
    const icon = await box(tile.getByTestId('tile-icon-cell'));
    const title = await box(tile.getByTestId('tile-title'));
    // The icon may start one pixel before the title's end, which absorbs fractional widths.
    assert.ok(icon.x >= title.x + title.width - 1, `icon at ${icon.x}, title ends at ${title.x + title.width}`);
    await page.screenshot({ path: 'e2e/.out/hebrew-dashboard.png' });
  });

  it('the search bar slides in from the left', async () => {
    const { page } = await app.newPage(fixture.startRoute);
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    const width = page.viewportSize()!.width;
    // The bar's box on every frame of its opening.
    // (A script text: the test runner's compiler would add helpers the page does not have.)
    const frames = page.evaluate(`new Promise((resolve) => {
      const seen = [];
      const started = performance.now();
      const sample = () => {
        for (const bar of document.querySelectorAll('[data-testid="search-bar"]')) {
          const r = bar.getBoundingClientRect();
          if (r.width > 0) seen.push({ x: r.x, width: r.width });
        }
        if (performance.now() - started < 1200) requestAnimationFrame(sample);
        else resolve(seen);
      };
      requestAnimationFrame(sample);
    })`) as Promise<Array<{ x: number; width: number }>>;
    // The sampler above was started but not awaited, so it is already running when the click opens
    // the bar. Awaiting it first would use up its 1200 ms before anything moved.
    await page.getByRole('button', { name: s['search.open'] }).filter({ visible: true }).click();
    const boxes = await frames;
    // Drops frames where the bar is practically closed or fully open: on a view 400 wide, only
    // widths between 1 and 399 count as part of the slide.
    const partial = boxes.filter((b) => b.width > 1 && b.width < width - 1);
    // Without this, a bar that opened in one step would leave no partial frames, and the check on
    // their left edge would pass with nothing to look at.
    assert.ok(partial.length >= 3, `only ${partial.length} frames of the slide seen`);
    assert.deepEqual(
      partial.filter((b) => Math.round(b.x) !== 0),
      [],
      'every frame of the slide starts at the left edge',
    );
    const bar = page.getByTestId('search-bar').filter({ visible: true });
    const whole = await box(bar);
    // The slide must end with the bar across the whole view, not just start from the correct side.
    assert.deepEqual([Math.round(whole.x), Math.round(whole.width)], [0, width]);
    // The field's close arrow is at its start (the right) and points right.
    const close = page.getByRole('button', { name: s['search.close'] }).filter({ visible: true });
    assert.ok((await box(close)).x > width / 2);
    await page.screenshot({ path: 'e2e/.out/hebrew-search.png' });
  });

  it("the page's back arrow is on the right and points right; the overflow menu opens on the left", async () => {
    const { page, errors } = await app.newPage(first!.route);
    await waitForDocument(page, first!.htmlPath!.replace('downloaded_assets/', ''));
    const width = page.viewportSize()!.width;
    const frame = await frontDocument(page);
    assert.ok(frame);
    // The second page is opened on top, so it has a back arrow.
    // The action in the app bar (the closed drawer has an entry of the same name).
    await page
      .getByTestId('page-app-bar')
      .getByRole('button', { name: second!.title, exact: true })
      .filter({ visible: true })
      .click();
    await waitForDocument(page, second!.htmlPath!.replace('downloaded_assets/', ''));
    const back = visible(page, 'back-button');
    await back.waitFor();
    const backBox = await box(back);
    assert.ok(backBox.x > width / 2, `back button at x=${backBox.x}`);
    // The glyph is flipped; the button also holds an invisible box that widens its touch area.
    const transforms = await back
      .locator('div, span')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).transform));
    // A computed transform reads as a matrix, and -1 in first place is a horizontal mirror. One
    // mirrored element inside the button is enough; the others may have no transform.
    assert.ok(transforms.includes('matrix(-1, 0, 0, 1, 0, 0)'), transforms.join(', '));
    await page.screenshot({ path: 'e2e/.out/hebrew-page.png' });

    await back.click();
    // The overflow button is measured only once the first document is in front again, so that its
    // box is not taken from the page being left.
    await waitForDocument(page, first!.htmlPath!.replace('downloaded_assets/', ''));
    const overflow = visible(page, 'overflow-button');
    const overflowBox = await box(overflow);
    assert.ok(overflowBox.x < width / 2, `overflow button at x=${overflowBox.x}`);
    await overflow.click();
    const menu = visible(page, 'overflow-menu');
    await menu.waitFor();
    // Lets the opening finish, so that the box measured is the menu's final one.
    await page.waitForTimeout(300);
    const menuBox = await box(menu);
    // Left edges are compared: the menu must start at the button's left side, within two pixels,
    // and so extend to the right into the view.
    assert.ok(Math.abs(menuBox.x - overflowBox.x) < 2, `menu at x=${menuBox.x}, button at ${overflowBox.x}`);
    await page.screenshot({ path: 'e2e/.out/hebrew-menu.png' });
    assert.deepEqual(errors, []);
  });
});
