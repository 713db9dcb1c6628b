/*
 * Checks that the app's chrome and the documents in its frames take on the light or dark scheme
 * together and stay readable. One group of tests emulates the system setting and measures
 * background colours and axe's contrast rule on several screens. The last one picks a scheme in
 * the Appearance dialog, then follows it through a full load and a reload, and finally returns to
 * the system's setting. Page and frame are measured separately, because a document has its own
 * computed styles.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { axeViolations, describeFindings } from '../support/axe';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ kind: string; route: string; title: string; htmlPath?: string }>;
};
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Whether a computed colour is a dark one (luminance under the middle grey). */
const isDarkColour = (css: string) => {
  // Takes the numbers out of a computed colour: "rgb(18, 18, 18)" gives 18, 18, 18 and a luminance
  // of 18, which is dark; white gives 255. A fourth number, the alpha, is ignored, so a fully
  // transparent "rgba(0, 0, 0, 0)" would pass for dark.
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
};

/** The dashboard's page colour, as drawn behind its tiles. */
const dashboardBackground = (page: Page) =>
  page
    .getByTestId('dashboard-frame')
    .filter({ visible: true })
    .evaluate((frame) => getComputedStyle(frame.firstElementChild!).backgroundColor);

/** The colour a document's page is drawn in: its body's, or its root's where the body has none. */
const documentBackground = (frame: Frame) =>
  frame.evaluate(() => {
    // A body without a background computes to transparent black, which isDarkColour would take for
    // dark, so the root's colour is used instead.
    const body = getComputedStyle(document.body).backgroundColor;
    return body === 'rgba(0, 0, 0, 0)' ? getComputedStyle(document.documentElement).backgroundColor : body;
  });

async function noContrastFault(target: Page | Frame, where: string) {
  // Findings of other rules are dropped here; only contrast depends on the scheme under test.
  const faults = (await axeViolations(target)).filter((f) => f.rule === 'color-contrast');
  assert.deepEqual(faults, [], `${where}:\n${describeFindings(faults)}`);
}

async function choose(page: Page, appearance: string) {
  await page.getByLabel('More options').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Appearance' }).click();
  const dialog = page.getByRole('dialog', { name: 'Appearance' });
  await dialog.getByRole('radio', { name: appearance }).click();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  // Waits until the dialog has left the document, so that what follows is measured and clicked
  // without it on top.
  await dialog.waitFor({ state: 'detached' });
}

describe('appearance', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  for (const scheme of ['light', 'dark'] as const) {
    it(`follows the system's ${scheme} setting in the chrome and the documents, with readable text`, async () => {
      const { page, errors } = await app.newPage(shipped.startRoute);
      // The scheme is set on a page that is already open; the reload then makes the app start
      // under it.
      await page.emulateMedia({ colorScheme: scheme });
      await page.reload();
      await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      assert.equal(isDarkColour(await dashboardBackground(page)), scheme === 'dark');
      await noContrastFault(page, `dashboard, ${scheme}`);

      await page.goto(app.server.url + bowline.route);
      const frame = await waitForDocument(page, 'index.html');
      // Colours are read only after the document's root has taken on the scheme. The function runs
      // inside the frame, so the expected value is passed in as an argument. In the light case any
      // value other than "dark" will do, including "normal".
      await frame.waitForFunction(
        (dark) => (getComputedStyle(document.documentElement).colorScheme === 'dark') === dark,
        scheme === 'dark',
      );
      assert.equal(isDarkColour(await documentBackground(frame)), scheme === 'dark');
      await noContrastFault(page, `content page, ${scheme}`);
      await noContrastFault(frame, `document, ${scheme}`);
      // Pictures keep their colours: nothing is inverted or filtered.
      assert.deepEqual(
        await frame.evaluate(() => [...document.querySelectorAll('img')].map((i) => getComputedStyle(i).filter)),
        await frame.evaluate(() => [...document.querySelectorAll('img')].map(() => 'none')),
      );
      await page.goto(app.server.url + '/about');
      await visible(page, 'about-body').waitFor();
      await page.waitForTimeout(500);
      await noContrastFault(page, `About, ${scheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('"Dark" chosen in a light system applies at once, without reloading the document, and sticks after a reload', async () => {
    const { page, errors } = await app.newPage(bowline.route);
    await page.emulateMedia({ colorScheme: 'light' });
    const frame = await waitForDocument(page, 'index.html');
    assert.equal(isDarkColour(await documentBackground(frame)), false);
    // A mark on the frame's window lives only as long as this document. Should choosing "Dark"
    // reload it, the mark would be gone and the check below would get undefined.
    await frame.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await choose(page, 'Dark');
    await frame.waitForFunction(() => getComputedStyle(document.documentElement).colorScheme === 'dark');
    assert.equal(isDarkColour(await documentBackground(frame)), true);
    assert.equal(await frame.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);

    // A full load followed by a reload: the choice has to outlive the document it was made in,
    // although the emulated system is still light.
    await page.goto(app.server.url + shipped.startRoute);
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    await page.reload();
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    // More than one dashboard frame may be in the document; offsetParent is null for one that
    // isn't displayed, so the shown one is picked. While there is none, the colour is an empty
    // string and polling goes on.
    await page.waitForFunction(() => {
      const frame = [...document.querySelectorAll('[data-testid="dashboard-frame"]')].find(
        (f) => (f as HTMLElement).offsetParent !== null,
      );
      const bg = frame ? getComputedStyle(frame.firstElementChild!).backgroundColor : '';
      return bg === 'rgb(18, 18, 18)';
    });
    // And back to the system's light from the dashboard's own menu.
    await choose(page, 'System');
    // The system is still emulated as light, so giving up the explicit choice must turn the
    // background light again, this time without a reload.
    assert.equal(isDarkColour(await dashboardBackground(page)), false);
    assert.deepEqual(errors, []);
  });
});
