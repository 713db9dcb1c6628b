/*
 * Pins where the base element goes, so that relative addresses in the printed markup resolve
 * against the document's own address.
 */
import { printableHtml } from '../printableHtml';

describe('the markup handed to the platform print', () => {
  // Browsers honour the first base with an href, so one placed before the document's own would
  // override it.
  it.each([
    [
      'a head: the base opens it',
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="file:///a/b.html"><title>x</title></head></html>',
    ],
    ['a head with attributes', '<head lang="he"><meta>', '<head lang="he"><base href="file:///a/b.html"><meta>'],
    ['no head: the base goes first', '<p>x</p>', '<base href="file:///a/b.html"><p>x</p>'],
    ['a base of its own: left alone', '<head><base href="x/"></head>', '<head><base href="x/"></head>'],
  ])('%s', (_name, html, expected) => {
    expect(printableHtml(html, 'file:///a/b.html')).toBe(expected);
  });

  // A raw quote would end the href early, hence &quot; and &amp;.
  it('keeps an address with quotes inside its attribute', () => {
    expect(printableHtml('<p>', 'file:///a"b&c.html')).toBe('<base href="file:///a&quot;b&amp;c.html"><p>');
  });
});
