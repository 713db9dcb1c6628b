import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../support/appSession';
import { waitForDocument } from '../support/pageDocument';

const shipped = JSON.parse(readFileSync('instances/knot-companion/instance.json', 'utf8')) as {
  pages: Array<{ kind: string; route: string; htmlPath?: string }>;
};
const content = shipped.pages.find((p) => p.kind === 'custom')!;

describe('the banner in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openAppSession();
  });
  after(() => app.close());

  it('shows a labelled 320 x 50 placeholder, never called an ad, centred at the foot of a content page', async () => {
    const { page, errors } = await app.newPage(content.route);
    await waitForDocument(page, content.htmlPath!.replace('downloaded_assets/', ''));
    const placeholder = page.getByTestId('banner-preview').filter({ visible: true });
    await placeholder.waitFor();
    assert.match((await placeholder.textContent()) ?? '', /not an ad/);
    const box = await placeholder.boundingBox();
    const viewport = page.viewportSize()!;
    assert.ok(box);
    assert.deepEqual([box.width, box.height], [320, 50]);
    assert.equal(Math.round(box.x + box.width / 2), viewport.width / 2);
    assert.ok(box.y + box.height > viewport.height - 100, `banner at y=${box.y}`);
    assert.deepEqual(errors, []);
  });

  it('in landscape the strip is the banner itself and the document gets at least 70 % of the height', async () => {
    const { page, errors } = await app.newPage(content.route);
    await page.setViewportSize({ width: 915, height: 412 });
    await waitForDocument(page, content.htmlPath!.replace('downloaded_assets/', ''));
    await page.getByTestId('banner-preview').filter({ visible: true }).waitFor();
    const strip = (await page.getByTestId('banner-area').filter({ visible: true }).boundingBox())!;
    const view = (await page.locator('iframe[data-testid="page-web-view"]').filter({ visible: true }).boundingBox())!;
    assert.ok(strip.height <= 51, `banner strip ${strip.height} px tall`);
    assert.ok(view.height >= 0.7 * 412, `document ${view.height} of 412 px`);
    assert.deepEqual(errors, []);
  });
});
