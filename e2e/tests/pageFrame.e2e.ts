/*
 * Opens a page of the fixture export and checks its app bar, then the place and contents of its
 * overflow menu, and finally that a menu entry navigates to its page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

// The second configuration's first page has a drawer and four actions.
const GREEN = '/custompage_1700000001_aaaaaaaaaa';

describe('page frame in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_FIXTURE_DIST);
  });
  after(() => app.close());

  it('shows two actions and an overflow menu below its button, whose entries open their pages', async () => {
    const { page, errors } = await app.newPage(GREEN);
    await waitForDocument(page, 'custompage_1700000001_aaaaaaaaaa/index.html');
    const bar = page.getByTestId('page-app-bar').filter({ visible: true });
    // This page offers the drawer in place of Back, so the absence of Back is asserted as well as
    // the presence of the menu button.
    assert.equal(await bar.getByLabel('Open navigation menu').count(), 1);
    assert.equal(await bar.getByLabel('Back', { exact: true }).count(), 0);
    assert.equal(await bar.getByLabel('About', { exact: true }).count(), 1);
    assert.equal(await bar.getByLabel('Black Tea', { exact: true }).count(), 1);

    const button = bar.getByLabel('More options');
    await button.click();
    const menu = page.getByTestId('overflow-menu');
    await menu.waitFor();
    // Visible is not yet settled: the menu may still be fading in. Waiting for full opacity keeps
    // the boxes below from being measured halfway through.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="overflow-menu"]');
      return el !== null && getComputedStyle(el).opacity === '1';
    });
    const [buttonBox, menuBox] = [await button.boundingBox(), await menu.boundingBox()];
    // `boundingBox` gives null for an element that is not visible; this also narrows the types for
    // the arithmetic.
    assert.ok(buttonBox && menuBox);
    // The menu's top lies 50 pixels below the button's top, so a button at 8 puts it at 58. The
    // right edges line up, and rounding absorbs fractions of a pixel.
    assert.equal(Math.round(menuBox.y), Math.round(buttonBox.y + 50));
    assert.equal(Math.round(menuBox.x + menuBox.width), Math.round(buttonBox.x + buttonBox.width));
    // The configured entries, the reading controls of a content page, then Appearance.
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), [
      'All notes',
      'About',
      'Text size',
      'Read aloud',
      'Add bookmark',
      'Copy link',
      'Print',
      'Appearance',
    ]);

    await menu.getByRole('menuitem', { name: 'About' }).click();
    await page.waitForURL(/\/about$/);
    assert.deepEqual(errors, []);
  });
});
