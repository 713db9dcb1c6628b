/*
 * Checks the web mapping in both directions: asset path to served address, and loaded address back
 * to asset path. The origin is passed explicitly, so the default from window.location is not used
 * in the address checks.
 */
import { isPackagedDocumentUrl, packagedAssetPathOf, packagedDocumentUri } from '../index.web';

const ORIGIN = 'http://127.0.0.1:8081';

describe('packaged documents on web', () => {
  it('serves a document at its asset path', () => {
    expect(packagedDocumentUri('downloaded_assets/custompage_1/index.html')).toBe(
      '/assets/downloaded_assets/custompage_1/index.html',
    );
  });

  // Parsing resolves dot segments before the prefix test: /assets/../custompage_… becomes
  // /custompage_… and is refused. Another port is another origin, and text that URL cannot parse
  // gives false.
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

  // Here the ".." stays below /assets/, so custompage_1/../custompage_2 resolves to custompage_2
  // and is accepted. A malformed escape passes the origin and prefix test but fails decoding,
  // hence undefined.
  it.each([
    [`${ORIGIN}/assets/downloaded_assets/custompage_1/more.html?x=1#part`, 'downloaded_assets/custompage_1/more.html'],
    [
      `${ORIGIN}/assets/downloaded_assets/custompage_1/two%20words.html`,
      'downloaded_assets/custompage_1/two words.html',
    ],
    [
      `${ORIGIN}/assets/downloaded_assets/custompage_1/../custompage_2/index.html`,
      'downloaded_assets/custompage_2/index.html',
    ],
    [`${ORIGIN}/assets/downloaded_assets/custompage_1/bad%E0%A4%A.html`, undefined],
    [`${ORIGIN}/custompage_1619490282_3e9a1b7c40`, undefined],
    ['https://example.org/assets/downloaded_assets/custompage_1/index.html', undefined],
    ['about:srcdoc', undefined],
  ])('%p has the asset path %p', (url, path) => {
    expect(packagedAssetPathOf(url, ORIGIN)).toBe(path);
  });
});
