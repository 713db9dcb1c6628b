/*
 * Checks the web addresses of packaged documents in both directions: building one from an asset
 * path, and telling the app's own documents from other addresses.
 */
import { isPackagedDocumentUrl, packagedDocumentUri } from '../index.web';

const ORIGIN = 'http://127.0.0.1:8081';

describe('packaged documents on web', () => {
  it('serves a document at its asset path', () => {
    expect(packagedDocumentUri('downloaded_assets/custompage_1/index.html')).toBe(
      '/assets/downloaded_assets/custompage_1/index.html',
    );
  });

  // Parsing resolves `..` before the path is compared, so `/assets/../custompage_…` becomes
  // `/custompage_…` and fails the prefix check. A different port or host fails on origin, and text
  // that does not parse gives false.
  it.each([
    [`${ORIGIN}/assets/downloaded_assets/custompage_1/more.html`, true],
    [`${ORIGIN}/assets/error_page.html`, true],
    [`${ORIGIN}/assets/../custompage_1619490282_3e9a1b7c40`, false],
    [`${ORIGIN}/custompage_1619490282_3e9a1b7c40`, false],
    ['http://127.0.0.1:9999/assets/downloaded_assets/custompage_1/index.html', false],
    ['https://example.org/assets/downloaded_assets/custompage_1/index.html', false],
    ['not a url', false],
  ])('%p is one of the app documents: %p', (url, expected) => {
    expect(isPackagedDocumentUrl(url, ORIGIN)).toBe(expected);
  });
});
