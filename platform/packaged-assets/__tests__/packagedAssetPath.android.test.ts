import { packagedAssetPathOf } from '../index.native';

describe('asset paths of the addresses an Android web view loads', () => {
  it.each([
    ['file:///android_asset/downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/index.html'],
    ['file:///android_asset/downloaded_assets/custompage_1/more.html#part', 'downloaded_assets/custompage_1/more.html'],
    ['file:///android_asset/error_page.html', 'error_page.html'],
    ['file:///sdcard/Download/index.html', undefined],
    ['https://example.org/android_asset/downloaded_assets/custompage_1/index.html', undefined],
    ['file:///android_asset/downloaded_assets/custompage_1/bad%E0%A4%A.html', undefined],
  ])('%p has the asset path %p', (url, path) => {
    expect(packagedAssetPathOf(url)).toBe(path);
  });
});
