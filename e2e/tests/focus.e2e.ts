/*
 * Walks the app with the keyboard in a real browser and checks where focus lands on the dashboard,
 * content pages, drawer, menu, dialogs, search and find bar. Expected names come largely from the
 * instance configuration. Two sessions are shared by the group: the default export, and a second
 * configuration used for the closed search bar. A test typically opens a page, waits until focus
 * has arrived where it should, presses keys and compares the stops, ending with the page's error
 * list. Focus moves asynchronously, so the order of wait and key press matters throughout.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openAppSession, type AppSession } from '../support/appSession';
import { focusedStop, settledStop, stopTable, tabStops } from '../support/focus';
import { switchInterstitialsOff } from '../support/interstitialsOff';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  startRoute: string;
  pages: Array<{ kind: string; route: string; title: string }>;
};
/**
 * Kept in configuration order, which the tests expect of both the dashboard tiles and the drawer
 * entries.
 */
const contentTitles = shipped.pages.filter((p) => p.kind === 'custom').map((p) => p.title);
const bowline = shipped.pages.find((p) => p.title === 'Bowline')!;

/**
 * Screens and panels out of view can stay in the DOM with the same test ids, so lookups are
 * narrowed to what is visible.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Opens the start route and returns once a tile is visible. The error list is passed on unchecked,
 * so the caller has to compare it at the end.
 */
async function dashboard(app: AppSession, prepare?: (context: BrowserContext) => Promise<void>) {
  const opened = await app.newPage(shipped.startRoute, prepare);
  await visible(opened.page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
  return opened;
}

/** Presses Tab (or Shift+Tab) `count` times and gives where focus went each time. */
async function tabbing(page: Page, count: number, key = 'Tab') {
  const stops = [];
  // Presses run strictly one after another: the next key starts from wherever focus settled, so a
  // press sent early would record the wrong stop.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await settledStop(page));
  }
  return stops;
}

describe('focus order and focus handling', () => {
  let app: AppSession;
  let fixture: AppSession;
  before(async () => {
    app = await openAppSession();
    fixture = await openAppSession(process.env.E2E_FIXTURE_DIST);
  });
  after(async () => {
    await app.close();
    await fixture.close();
  });

  it('dashboard: the bar first, then the tiles; nothing from the closed drawer, nothing off screen', async () => {
    const { page, errors } = await dashboard(app);
    const stops = await tabStops(page, 15);
    console.log(stopTable('Dashboard, first Tab stops', stops));
    assert.deepEqual(
      stops.slice(0, 4).map((s) => s.name),
      ['Open navigation menu', 'Open search', 'About', 'More options'],
    );
    // Tiles follow the four bar stops: with three content pages, indexes 4 to 6. Fifteen stops
    // leave room for 11 tiles; with more, the slice comes up short and the comparison fails.
    assert.deepEqual(
      stops.slice(4, 4 + contentTitles.length).map((s) => s.name),
      contentTitles,
    );
    // Covers all 15 stops, including those after the last tile, where focus could slip into the
    // closed drawer or search bar.
    assert.ok(stops.every((s) => s.onScreen && s.within !== 'app-drawer' && s.within !== 'search-bar'));
    assert.deepEqual(errors, []);
  });

  it('content page: back, actions, the menu button, then the document; the page underneath has none', async () => {
    const { page, errors } = await dashboard(app);
    // Goes in through the tile rather than straight to the route, so that the dashboard lies
    // underneath and could wrongly offer stops of its own.
    await visible(page, 'dashboard-tile').filter({ hasText: 'Bowline' }).click();
    await page.waitForURL(`**${bowline.route}`);
    await waitForDocument(page, 'index.html');
    const stops = await tabStops(page, 5);
    console.log(stopTable('Content page (Bowline), first Tab stops', stops));
    assert.deepEqual(
      stops.map((s) => [s.name, s.role]),
      [
        ['Back', 'button'],
        ['About', 'button'],
        ['More options', 'button'],
        // The search action sits at the bar's end, after the menu button.
        ['Open search', 'button'],
        ['Page content', 'iframe'],
      ],
    );
    assert.ok(stops.every((s) => s.onScreen));
    assert.deepEqual(errors, []);
  });

  it('the open drawer takes focus, keeps it, and gives it back to its button when closed', async () => {
    const { page, errors } = await dashboard(app);
    await page.getByLabel('Open navigation menu').filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    // The drawer takes focus some time after the key press, so this polls; reading the stop at
    // once could still find the button.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="app-drawer"]') !== null);
    const first = await focusedStop(page);
    assert.equal(first.name, 'Dashboard');
    const entries = ['Dashboard', ...contentTitles, 'Bookmarks', 'Recently read', 'About'];
    // Focus is already on the first entry, so n presses visit the other n - 1 and then wrap. With
    // two content pages there are six entries: stops 0 to 4 are entries 1 to 5, and stop 5 is
    // Dashboard again.
    const forward = await tabbing(page, entries.length);
    assert.ok(
      forward.every((s) => s.within === 'app-drawer'),
      stopTable('left the drawer', forward),
    );
    console.log(stopTable('Drawer open, Tab stops after the first entry', forward));
    // Every entry once, the About row last; Tab from it comes back to the first entry.
    assert.deepEqual(
      forward.slice(0, entries.length - 1).map((s) => s.name),
      entries.slice(1),
    );
    assert.equal(forward[entries.length - 1]!.name, 'Dashboard');
    // And Shift+Tab from the first entry goes round to the last.
    const backward = await tabbing(page, 1, 'Shift+Tab');
    assert.equal(backward[0]!.name, 'About');
    // Closed through the dimmed page beside it (Escape closes it where the back policy is in).
    await page.mouse.click(400, 400);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu');
    // An inert ancestor, or inert on the drawer itself, takes its entries out of the Tab order
    // while they stay in the DOM. That is why this lookup has no visible filter.
    assert.equal(
      await page
        .locator('[data-testid="app-drawer"]')
        .first()
        .evaluate((el) => el.closest('[inert]') !== null),
      true,
    );
    assert.deepEqual(errors, []);
  });

  it('the overflow menu and the text-size dialog take focus, keep it, and give it back to the menu button', async () => {
    const { page, errors } = await app.newPage(bowline.route);
    await waitForDocument(page, 'index.html');
    await page.getByLabel('More options').filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="overflow-menu"]') !== null);
    // The first entry takes focus: Find in page, then Text size, below the (here empty) configured ones.
    assert.equal((await focusedStop(page)).name, 'Find in page');
    assert.ok((await tabbing(page, 3)).every((s) => s.within === 'overflow-menu'));
    // The arrows move through the entries and wrap round.
    const entries = await page.getByRole('menuitem').filter({ visible: true }).allTextContents();
    await page.getByRole('menuitem', { name: entries[0] }).focus();
    const arrowed = [];
    // From entry 0: down to 1, up to 0, up again wraps to the last, Home to 0, End to the last.
    for (const key of ['ArrowDown', 'ArrowUp', 'ArrowUp', 'Home', 'End']) {
      await page.keyboard.press(key);
      arrowed.push((await focusedStop(page)).name);
    }
    const last = entries[entries.length - 1];
    assert.deepEqual(arrowed, [entries[1], entries[0], last, entries[0], last]);
    await page.getByRole('menuitem', { name: 'Text size' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="text-size-dialog"]') !== null);
    // One Tab stop for the sizes, starting on the chosen one; the arrows move and choose.
    assert.equal((await focusedStop(page)).name, '100 %');
    // Four presses are enough to go round the two stops twice. The set below drops the repeats, so
    // a third stop of another name would show up.
    const inside = await tabbing(page, 4);
    assert.ok(
      inside.every((s) => s.within === 'text-size-dialog'),
      stopTable('left the dialog', inside),
    );
    assert.deepEqual([...new Set(inside.map((s) => s.name))].sort(), ['100 %', 'DONE']);
    await page.getByRole('radio', { name: '100 %' }).focus();
    // In this radio group moving also chooses, so both are checked: focus on 115 %, then its
    // checked state. The arrow up afterwards puts the size back to 100 %.
    await page.keyboard.press('ArrowDown');
    assert.equal((await focusedStop(page)).name, '115 %');
    await page.getByRole('radio', { name: '115 %', checked: true }).waitFor();
    await page.keyboard.press('ArrowUp');
    await page.getByRole('radio', { name: '100 %', checked: true }).waitFor();
    await page.getByRole('dialog', { name: 'Text size' }).getByRole('button', { name: 'DONE' }).click();
    // The menu entry that opened the dialog is gone by now, so focus has to return to the button
    // that opened the menu.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'More options');
    assert.deepEqual(errors, []);
  });

  it('the rate dialog takes focus and keeps it', async () => {
    const { page, errors } = await dashboard(app, async (context) => {
      await switchInterstitialsOff(context);
      // An init script runs before the page's own scripts, so the value is already in storage when
      // the app first reads it.
      await context.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1600000000000'));
    });
    await visible(page, 'rate-dialog').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="rate-dialog"]') !== null);
    const inside = await tabbing(page, 6);
    assert.ok(
      inside.every((s) => s.within === 'rate-dialog'),
      stopTable('left the dialog', inside),
    );
    assert.equal(await page.getByRole('dialog', { name: 'Rate app' }).count(), 1);
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    // With the visible filter, this waits until no visible dialog is left, whether it was removed
    // or just hidden.
    await visible(page, 'rate-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('icon and dialog buttons take taps over 48 × 48 though drawn smaller', async () => {
    const { page } = await dashboard(app);
    const button = page.getByLabel('Open navigation menu').filter({ visible: true });
    const box = (await button.boundingBox())!;
    // Guards the check below: if the button were drawn 48 px or larger, the taps would prove
    // nothing about an enlarged target.
    assert.ok(box.width < 48 && box.height < 48, `drawn ${box.width} × ${box.height}`);
    // Gives the label of whatever would receive a tap at a viewport point, climbing from the
    // topmost element to its nearest labelled ancestor, or null if there is none. The coordinates
    // travel as one array because evaluate passes a single argument.
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[aria-label]')?.getAttribute('aria-label') ?? null,
        [x, y],
      );
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Half of 48 is 24, so 23.5 is just inside the edge. With the centre at y = 28 the points are
    // 4.5 and 51.5, beyond a button drawn 40 px high, which ends at 8 and 48.
    for (const [x, y] of [
      [cx, cy - 23.5],
      [cx, cy + 23.5],
      [cx - 23.5, cy],
      [cx + 23.5, cy],
    ] as const)
      assert.equal(await hit(x, y), 'Open navigation menu', `tap at ${x}, ${y}`);
  });

  it('the closed search bar has no Tab stops; opened, its field is reachable', async () => {
    const { page, errors } = await fixture.newPage('/');
    await visible(page, 'dashboard-tile').first().waitFor({ timeout: 20_000 });
    const closed = await tabStops(page, 8);
    console.log(stopTable('Dashboard of the second configuration, search closed', closed));
    assert.ok(closed.every((s) => s.within !== 'search-bar' && s.onScreen));
    await page.getByLabel('Open search').filter({ visible: true }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).waitFor();
    // focusedStop is read once, without polling, so the opening gets time to finish first.
    await page.waitForTimeout(500);
    // Opened, the field has focus, and Tab goes on to the bar's other control and the results.
    const field = await focusedStop(page);
    assert.deepEqual([field.within, field.role], ['search-bar', 'input']);
    const open = await tabbing(page, 3);
    console.log(stopTable('Search open, Tab stops after the field', open));
    assert.equal(open[0]!.name, 'Search');
    assert.ok(open.every((s) => s.onScreen));
    assert.deepEqual(errors, []);
  });

  it('Find in page takes focus, so typing finds; closing it gives focus back to the menu button', async () => {
    const { page, errors } = await app.newPage(bowline.route);
    await waitForDocument(page, 'index.html');
    await page.getByLabel('More options').filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    // Enter goes to whatever has focus, so the entry must have it before the second press;
    // otherwise the key would reach something else.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Find in page');
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Find in page' }).filter({ visible: true });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Find in page');
    // Types at the keyboard, not into a locator: the text reaches the field only if it really has
    // focus. fill() would focus it and hide a failure.
    await page.keyboard.type('knot');
    assert.equal(await field.inputValue(), 'knot');
    // The count appears once the search has answered. Any digit will do, so the test does not
    // depend on how often the word occurs.
    await page.getByTestId('find-count').filter({ hasText: /\d/ }).waitFor();
    await page.getByLabel('Close find in page').filter({ visible: true }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'More options');
    assert.deepEqual(errors, []);
  });

  it('a page opened from a tile, and About, give their title focus', async () => {
    const { page, errors } = await dashboard(app);
    // Waits until the focused element is a heading with exactly this text. The title is passed as
    // an argument because the function runs in the browser and cannot see the test's variables.
    const heading = (title: string) =>
      page.waitForFunction(
        (t) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === t,
        title,
      );
    await visible(page, 'dashboard-tile').filter({ hasText: 'Bowline' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(`**${bowline.route}`);
    await heading('Bowline');
    await page.getByLabel('About').filter({ visible: true }).click();
    await page.waitForURL('**/about');
    const about = shipped.pages.find((p) => p.kind === 'about')!;
    await heading(about.title);
    // Tab goes on from the title into the screen, not back to the top of the page.
    await page.keyboard.press('Tab');
    const next = await settledStop(page);
    assert.notEqual(next.name, '(page)');
    assert.deepEqual(errors, []);
  });

  it('search results have no unnamed Tab stop', async () => {
    const { page, errors } = await dashboard(app);
    await page.getByLabel('Open search').filter({ visible: true }).click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.waitFor();
    // fill() also leaves focus in the field, which is where the Tab presses below start.
    await field.fill('knot');
    await visible(page, 'search-results').waitFor();
    await page.waitForTimeout(300);
    const stops = await tabbing(page, 8);
    console.log(stopTable('Search results, Tab stops after the field', stops));
    // Compares a list instead of a flag, so a failure prints the role and place of each unnamed
    // stop.
    assert.deepEqual(
      stops.filter((s) => s.name === '').map((s) => `${s.role} in ${s.within}`),
      [],
    );
    assert.deepEqual(errors, []);
  });
});
