/*
 * Starts the app from two different exports and checks that each comes up with the title from its
 * own configuration file and without collected errors. The first must still be at `/` when its
 * title appears, while the second must have moved on to its dashboard. Each suite opens its own
 * session and closes it afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { visibleText } from '../support/browser';
import { openAppSession, type AppSession } from '../support/appSession';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as { title: string };
const fixture = JSON.parse(readFileSync('test/fixtures/mini/instance.json', 'utf8')) as {
  title: string;
  pages: Array<{ title: string; kind: string }>;
};

describe('web export boots offline', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('starts on "/" with the configured title, quotation marks kept', async () => {
    const { page, errors } = await app.newPage('/');
    // The title is passed as an argument because the function runs in the browser and cannot reach
    // variables of the test. The exact comparison is what proves that the quotation marks survive.
    await page.waitForFunction((t) => document.title === t, shipped.title, { timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    assert.deepEqual(errors, []);
  });
});

describe('a second builder configuration boots with the same runtime', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession(process.env.E2E_FIXTURE_DIST);
  });
  after(() => app.close());

  it('opens directly on its start route when it has no splash', async () => {
    const { page, errors } = await app.newPage('/');
    await page.waitForFunction((t) => document.title === t, fixture.title, { timeout: 15_000 });
    const dashboard = fixture.pages.find((p) => p.kind === 'dashboard')!;
    await visibleText(page, dashboard.title).first().waitFor({ timeout: 15_000 });
    // Only the start of the path is compared, so any dashboard route passes. The address is read
    // after the title has been drawn, when the move away from `/` should be over.
    assert.match(new URL(page.url()).pathname, /^\/dashboard_/);
    assert.deepEqual(errors, []);
  });
});
