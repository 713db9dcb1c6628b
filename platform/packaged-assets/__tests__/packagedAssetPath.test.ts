import { packagedAssetPathOf } from '../index.native';

/**
 * What precedes the folder can be any location, because the lookup searches for the folder name
 * instead of comparing a full prefix.
 */
const BUNDLE = 'file:///private/var/containers/Bundle/Application/0F3A/Guide.app/PackagedAssets';

describe('asset paths of the addresses an iOS web view loads', () => {
  it.each([
    [`${BUNDLE}/downloaded_assets/custompage_1/index.html`, 'downloaded_assets/custompage_1/index.html'],
    [`${BUNDLE}/downloaded_assets/custompage_1/more.html?x=1#part`, 'downloaded_assets/custompage_1/more.html'],
    [`${BUNDLE}/downloaded_assets/custompage_1/two%20words.html`, 'downloaded_assets/custompage_1/two words.html'],
    [`${BUNDLE}/error_page.html`, 'error_page.html'],
    ['file:///Users/someone/Documents/index.html', undefined],
    ['https://example.org/PackagedAssets/downloaded_assets/custompage_1/index.html', undefined],
    ['about:blank', undefined],
  ])('%p has the asset path %p', (url, path) => {
    expect(packagedAssetPathOf(url)).toBe(path);
  });
});
