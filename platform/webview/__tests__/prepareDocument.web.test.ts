/*
 * Runs prepareDocument on small pages and parses the result with DOMParser, so most checks look at
 * the tree a browser would build and not at the text. The prepare and parsed helpers share one
 * address and one extra script. The last block tests parseRefresh alone, the reader of a meta
 * refresh's content.
 */
import { parseRefresh, prepareDocument } from '../prepareDocument';

const URL_OF = 'http://app.test/assets/downloaded_assets/custompage_1/index.html';
/**
 * The extra script holds a closing script tag inside a string; put in unchanged, it would end its
 * element early.
 */
const prepare = (html: string) =>
  prepareDocument(html, { documentUrl: URL_OF, scripts: ['window.ours = "</script>";'], readerToken: 'k' });

/** The document as the browser will build it from the srcdoc. */
const parsed = (html: string) => new DOMParser().parseFromString(prepare(html), 'text/html');

describe('a document made ready for the sandboxed frame', () => {
  it.each<[string, string]>([
    [
      'with doctype and head',
      '<!DOCTYPE html><html lang="de"><head><title>T</title></head><body><p>x</p></body></html>',
    ],
    ['without a head', '<!doctype html><p>x</p>'],
    ['after a comment and a byte-order mark', '\uFEFF<!-- built --><!DOCTYPE html><html lang="de"><p>x</p></html>'],
    ['a fragment', '<p>x</p>'],
  ])('%s: our base and scripts come first in the head, the document is kept', (_name, html) => {
    const doc = parsed(html);
    // Takes the first three elements of the head, so anything placed before or between ours fails
    // the checks below.
    const [base, bridge, extra] = [...doc.head.children];
    expect(base!.tagName).toBe('BASE');
    expect(base!.getAttribute('href')).toBe(URL_OF);
    expect(bridge!.tagName).toBe('SCRIPT');
    expect(bridge!.textContent).toContain('packaged-document');
    // The backslash hides the closing tag from the HTML parser, while in a JavaScript string an
    // escaped slash is still a slash: the value stays the same.
    expect(extra!.textContent).toBe('window.ours = "<\\/script>";');
    expect(doc.querySelector('p')!.textContent).toBe('x');
    // Anything but a comment before the doctype would put the page in quirks mode. The pattern is
    // anchored, so the byte-order mark must be gone as well.
    if (/<!doctype/i.test(html)) expect(prepare(html)).toMatch(/^(<!--[^>]*-->)?<!doctype html>/i);
  });

  it('keeps the document language and an address that would end the attribute stays in it', () => {
    const doc = new DOMParser().parseFromString(
      prepareDocument('<!DOCTYPE html><html lang="de"><p>x</p></html>', {
        documentUrl: 'http://a.test/x".html',
        readerToken: 'k',
      }),
      'text/html',
    );
    expect(doc.documentElement.lang).toBe('de');
    // The quote has to be escaped in the text; unescaped, the parser would end the address after
    // the x.
    expect(doc.querySelector('base')!.getAttribute('href')).toBe('http://a.test/x".html');
  });

  // In the third row &#102; is the letter f, so a plain search of the text for "refresh" would
  // miss it.
  it.each<[string, string]>([
    ['plain', '<meta http-equiv="refresh" content="0; url=https://remote.test/">'],
    ['upper case, unquoted', '<META HTTP-EQUIV=Refresh CONTENT="0;URL=https://remote.test/">'],
    ['named with a character reference', '<meta http-equiv="re&#102;resh" content="0; url=https://remote.test/">'],
  ])('takes a meta refresh out (%s) and hands it to the bridge', (_name, meta) => {
    const out = prepare(`<!DOCTYPE html><html><head>${meta}</head><body><p>x</p></body></html>`);
    const doc = new DOMParser().parseFromString(out, 'text/html');
    // httpEquiv is read from the parsed tree, where character references are already resolved.
    expect([...doc.querySelectorAll('meta')].filter((m) => /refresh/i.test(m.httpEquiv))).toEqual([]);
    expect(doc.querySelectorAll('script')[0]!.textContent).toContain(
      '"refresh":{"seconds":0,"url":"https://remote.test/"}',
    );
    expect(out.startsWith('<!DOCTYPE html>')).toBe(true);
  });
});

describe('a refresh', () => {
  // A delay without an address, such as 30, gives undefined: there is nowhere to go. The comma
  // form shows that "url=" may be left out.
  it.each<[string, unknown]>([
    ['0; url=next.html', { seconds: 0, url: 'next.html' }],
    ["5;URL='next.html'", { seconds: 5, url: 'next.html' }],
    ['2, next.html', { seconds: 2, url: 'next.html' }],
    ['30', undefined],
    ['', undefined],
  ])('%j', (content, expected) => {
    expect(parseRefresh(content)).toEqual(expected);
  });
});
