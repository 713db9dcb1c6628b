/*
 * Checks how a splash picture is built into an exported HTML page, purely on strings and without a
 * browser. The cases share one small page and one splash, then vary the design size or the picture
 * path. They cover where the parts are inserted, the exact CSS, and the error for a page that
 * lacks the root element.
 */
import { launchScreenHtml, withLaunchScreen } from '../launchScreen';

const PAGE = '<html><head><title>A</title></head><body><div id="root"></div></body></html>';
const portrait = { backgroundImage: 'downloaded_assets/splash.png', designWidth: 1512, designHeight: 2688 };

describe('the launch picture in the exported page', () => {
  it('leaves the page as it is without a splash', () => {
    expect(withLaunchScreen(PAGE, undefined)).toBe(PAGE);
  });

  it('puts the style in the head and the element before the root', () => {
    const html = withLaunchScreen(PAGE, portrait);
    expect(html).toMatch(/<style id="launch-screen-style">[^<]*<\/style><\/head>/);
    expect(html).toContain('<div id="launch-screen" aria-hidden="true"></div><div id="root">');
    expect(html).toContain('url("/assets/downloaded_assets/splash.png") center/cover');
  });

  // Orientation follows from the two design sizes: 1512 by 2688 is taller than wide, so the query
  // must name landscape, and swapping the sizes makes it portrait.
  it.each([
    ['a portrait design', portrait, 'landscape'],
    ['a landscape design', { ...portrait, designWidth: 2688, designHeight: 1512 }, 'portrait'],
  ])('contains %s on a screen of the other orientation, as the splash does', (_, splash, other) => {
    expect(launchScreenHtml(splash).style).toContain(`@media (orientation:${other}){#launch-screen{background:none}`);
  });

  // Each path threatens a different layer: a quote can end the CSS string, a closing style tag can
  // end the element, and $& or $' in a String.replace replacement pastes in page text.
  it.each([
    ['a quote and a bracket', 'a") ; } body{display:none} x("/p.png'],
    ['markup', 'x</style><script>alert(1)</script>.png'],
    ['a backslash and replacement patterns', "a\\b$&$'.png"],
  ])('keeps a path with %s inside the picture address', (_, path) => {
    const html = withLaunchScreen(PAGE, { ...portrait, backgroundImage: path });
    const style = /<style id="launch-screen-style">([^<]*)<\/style>/.exec(html)?.[1] ?? '';
    const url = /url\("([^"]*)"\)/.exec(style)?.[1] ?? '';
    expect(decodeURIComponent(url)).toBe(`/assets/${path}`);
    // With every address reduced to URL, the rest must match to the character, so anything that
    // leaked out of the quotes shows up here.
    expect(style.replace(/url\("[^"]*"\)/g, 'URL')).toBe(
      '#launch-screen{position:fixed;inset:0;z-index:-1;overflow:hidden;background:URL center/cover no-repeat}' +
        '@media (orientation:landscape){#launch-screen{background:none}' +
        '#launch-screen::before,#launch-screen::after{content:"";position:absolute;inset:0;background:URL center/cover no-repeat}' +
        '#launch-screen::before{filter:blur(24px);transform:scale(1.2)}#launch-screen::after{background-size:contain}}',
    );
    expect(html.endsWith('<div id="root"></div></body></html>')).toBe(true);
  });

  it('fails the build on a page without a head or a root', () => {
    expect(() => withLaunchScreen('<html><body></body></html>', portrait)).toThrow(/root element/);
  });
});
