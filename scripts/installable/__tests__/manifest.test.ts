import { isHashedFile } from '../hashedFiles';
import { appName, cssHex, shortName, webManifest } from '../manifest';
import { withInstallTags } from '../pageHead';

describe('the web app manifest', () => {
  it.each([
    ['"Knot Companion"', 'Knot Companion'],
    ['“Tea Notes”', 'Tea Notes'],
    ['Tea Notes', 'Tea Notes'],
    ['"Half "quoted', '"Half "quoted'],
    ['""', '""'],
    [`</title><script>x</script> "Tea"`, `</title><script>x</script> "Tea"`],
  ])('names the app %s as %s', (title, name) => {
    expect(appName(title)).toBe(name);
  });

  it.each([
    ['Tea Notes', 'Tea Notes'],
    ['Knot Companion', 'Knot'],
    ['A Guide to Knots', 'A Guide to'],
    ['Knotcompanionship guide', 'Knotcompanionship'],
    ['הערות תה לדרך', 'הערות תה'],
  ])('shortens %s to %s for launchers', (name, short) => {
    expect(shortName(name)).toBe(short);
  });

  it.each([
    ['0xFFAD2C6A', '#ad2c6a'],
    ['#80F7F6F4', '#f7f6f4'],
  ])('writes the colour %s as %s', (argb, css) => {
    expect(cssHex(argb)).toBe(css);
  });

  it('refuses a colour it cannot read rather than writing it into the page', () => {
    expect(() => cssHex('red"><script>')).toThrow('not an ARGB colour');
  });

  it('installs at the app base, standalone, in the theme, with the language and its direction', () => {
    const manifest = webManifest({
      title: '"הערות תה"',
      colorScheme: { primary: '0xFF2E7D32', background: '0xFFFAFAFA' },
      locale: 'he-IL',
    });
    expect(manifest).toMatchObject({
      name: 'הערות תה',
      short_name: 'הערות תה',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#2e7d32',
      background_color: '#fafafa',
      lang: 'he-IL',
      dir: 'rtl',
    });
    expect(manifest.icons.map((i) => [i.src, i.sizes, i.purpose])).toEqual([
      ['/icons/icon-192.png', '192x192', 'any'],
      ['/icons/icon-512.png', '512x512', 'any'],
      ['/icons/maskable-512.png', '512x512', 'maskable'],
    ]);
  });

  it('links the manifest, the icons and the theme colour from the page head', () => {
    const html = withInstallTags('<html><head><title>T</title></head><body></body></html>', '#ad2c6a');
    expect(html).toMatch(
      /<meta name="theme-color" content="#ad2c6a">.*<link rel="manifest" href="\/manifest.webmanifest">.*<\/head>/,
    );
    expect(html).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png">');
    expect(() => withInstallTags('<html></html>', '#ad2c6a')).toThrow('no </head>');
  });

  it.each([
    ['/_expo/static/js/web/index-62e515ee31d4e260e78a3e9e4c20357c.js', true],
    ['/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.24b516c266d7341c954cb2918f1c8f38.ttf', true],
    ['/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/index.html', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/assets/text_index.json', false],
    // A builder's file keeps its name across versions, whatever it looks like.
    ['/assets/downloaded_assets/photo.808e1b1b9b53114ec2838071a7e6daa7.png', false],
  ])('keeps %s for good: %s', (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
  });
});
