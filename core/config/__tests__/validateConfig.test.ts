/*
 * Breaks a copy of the shipped instance in one way at a time and expects `validateConfig` to
 * answer with one exact message. Each row of `cases` holds the change, the message and, where
 * files matter, the set of assets that exist. `multiple` makes several changes at once and
 * compares the whole list of errors. The tests after the tables cover what a row cannot express:
 * extreme nesting, a font the builder brings, and an app icon judged by its bytes.
 */
import instance from '../../../instances/knot-companion/instance.json';
import mini from '../../../test/fixtures/mini/instance.json';
import { validateConfig } from '../check';

type Raw = Record<string, any>;
/**
 * Rows change their argument in place, so each test needs its own deep copy; otherwise one broken
 * field would leak into the tests that follow.
 */
const clone = (): Raw => JSON.parse(JSON.stringify(instance));

/**
 * The files the tests pretend are packaged, gathered from the unbroken instance. A path that a row
 * introduces, such as `downloaded_assets/icon.png`, is therefore absent and gets reported as not
 * found, without touching the disk.
 */
const ASSETS = new Set<string>([
  ...instance.pages.flatMap((p) => [('htmlPath' in p ? p.htmlPath : undefined) ?? '', p.backgroundImage ?? '']),
  instance.drawer.headerImage,
  instance.splash.backgroundImage,
  instance.splash.centerImage,
]);

/**
 * The document of `pages[0]`. It must stay equal to that page's `htmlPath`, because one row
 * removes it from the assets and expects the error at `pages[0].htmlPath`.
 */
const FIRST_DOC = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';

/**
 * A row is a name, a change, the expected message and optionally the assets to use instead of
 * `ASSETS`. Rows about missing files change nothing in the configuration and shrink that set.
 * Indexes such as `pages[11]` refer to positions in the shipped instance, so reordering its pages
 * breaks rows here. Many values sit just outside a rule: the route with `161949028` has nine
 * digits where ten are required, and 2147483648 is one more than a signed 32-bit number holds.
 */
const cases: Array<[string, (raw: Raw) => void, string, Set<string>?]> = [
  [
    'a tile reference naming no page',
    (r) => (r.pages[11].tileReferences[2].pageRoute = '/custompage_1619490000_0000000000'),
    'pages[11].tileReferences[2].pageRoute: names no page (value: "/custompage_1619490000_0000000000")',
  ],
  [
    'a tile reference to a page with no tile there',
    (r) => delete r.pages[4].dashboardTiles,
    'pages[11].tileReferences[4].parentRoute: page /custompage_1619490568_e2f6b31a90 contributes no tile here (value: "/dashboard_1619500291_f3a709f05b")',
  ],
  [
    'duplicate routes',
    (r) => {
      // Copying the route makes page 1 repeat page 0, and the error is expected on the later of
      // the two.
      r.pages[1].route = r.pages[0].route;
      // The document path is derived from the route, so it has to move along with it. Left as it
      // was, page 1 would also break the `htmlPath` rule.
      r.pages[1].htmlPath = r.pages[0].htmlPath;
    },
    'pages[1].route: duplicate route (value: "/custompage_1619490282_3e9a1b7c40")',
  ],
  [
    'a route not of the allowed forms',
    (r) => (r.pages[0].route = '/custompage_161949028_3e9a1b7c40'),
    'pages[0].route: expected a route of the form /custompage_N_H (N ten digits, H ten lowercase hex digits) (value: "/custompage_161949028_3e9a1b7c40")',
  ],
  [
    'a route with upper-case hex',
    (r) => (r.pages[11].route = '/dashboard_1619500291_F3A709F05B'),
    'pages[11].route: expected a route of the form /dashboard_N_H (N ten digits, H ten lowercase hex digits) (value: "/dashboard_1619500291_F3A709F05B")',
  ],
  [
    'an htmlPath not derived from its route',
    (r) => (r.pages[2].htmlPath = 'downloaded_assets/other/index.html'),
    'pages[2].htmlPath: expected "downloaded_assets/custompage_1619490497_5b8e2d6f13/index.html", derived from the route (value: "downloaded_assets/other/index.html")',
  ],
  [
    'a packaged document that does not exist',
    () => {},
    `pages[0].htmlPath: packaged asset not found under assets/ (value: "${FIRST_DOC}")`,
    new Set([...ASSETS].filter((a) => a !== FIRST_DOC)),
  ],
  [
    'a packaged image that does not exist',
    () => {},
    'splash.centerImage: packaged asset not found under assets/ (value: "downloaded_assets/file_1624363259208.jpg")',
    new Set([...ASSETS].filter((a) => a !== instance.splash.centerImage)),
  ],
  [
    'splash min above max',
    (r) => (r.splash.minDelayMs = 6000),
    'splash.minDelayMs: must not exceed splash.maxDelayMs (5000) (value: 6000)',
  ],
  [
    'an unknown font family',
    (r) => (r.tileStyle.text.family = 'lato'),
    'tileStyle.text.family: No font family by name \'lato\' was found. (value: "lato")',
  ],
  ['a missing required field', (r) => delete r.version, 'version: required text is missing (value: missing)'],
  [
    'a value of the wrong type',
    (r) => (r.pages[3].bannerEnabled = 'yes'),
    'pages[3].bannerEnabled: expected a boolean (value: "yes")',
  ],
  [
    'a colour that is not ARGB',
    (r) => (r.colorScheme.primary = '#AD2C6A'),
    'colorScheme.primary: expected a colour of the form 0xAARRGGBB (value: "#AD2C6A")',
  ],
  ['a start route naming no page', (r) => (r.startRoute = '/about2'), 'startRoute: names no page (value: "/about2")'],
  [
    'a drawer entry naming no page',
    (r) => (r.drawer.entries[3].route = '/nowhere'),
    'drawer.entries[3].route: names no page (value: "/nowhere")',
  ],
  [
    'a signing key that is not 8 lowercase hex digits',
    (r) => (r.analytics.signingKey = '5E2B9C41'),
    'analytics.signingKey: expected 8 lowercase hexadecimal digits (value: "5E2B9C41")',
  ],
  // Values that passed before and then broke the app.
  [
    'a code point beyond Unicode',
    (r) => (r.pages[0].icon.codePoint = '0x110000'),
    'pages[0].icon.codePoint: expected a glyph of FontAwesome5 (its code points run from 0xF004 to 0xF5C8) (value: "0x110000")',
  ],
  [
    'a code point the solid font lacks, given as a number',
    (r) => (r.pages[12].icon.codePoint = 0x41),
    'pages[12].icon.codePoint: expected a glyph of FontAwesome5_Solid (its code points run from 0xE005 to 0xF8FF) (value: 65)',
  ],
  [
    'a leading kind not listed',
    (r) => (r.pages[0].leadingKind = 'sideways'),
    'pages[0].leadingKind: expected one of drawer, backButton, none, null (value: "sideways")',
  ],
  [
    'a splash delay no reader waits for',
    (r) => (r.splash.maxDelayMs = 2_147_483_648),
    'splash.maxDelayMs: expected a duration in ms of at most 60000 (value: 2147483648)',
  ],
  [
    'an interstitial interval of 1e308',
    (r) => (r.interstitialIntervalMs = 1e308),
    'interstitialIntervalMs: expected a duration in ms of at most 2147483647 (value: 1e+308)',
  ],
  [
    'rate prompt days that overflow the stored date',
    (r) => (r.rateApp.minDays = 200_000_000),
    'rateApp.minDays: expected a number of days of at most 36500 (value: 200000000)',
  ],
  [
    'a negative tile padding',
    (r) => (r.tileStyle.padding = -4),
    'tileStyle.padding: expected a number of at least 0 (value: -4)',
  ],
  [
    'a negative divider thickness',
    (r) => (r.drawer.entries[1].thickness = -1),
    'drawer.entries[1].thickness: expected a number of at least 0 (value: -1)',
  ],
  [
    'a column count no layout can hold',
    (r) => (r.pages[11].columnCount = 100_000),
    'pages[11].columnCount: expected a column count of at most 12 (value: 100000)',
  ],
  [
    'an image path next to assets/ rather than in it',
    (r) => (r.pages[11].backgroundImage = '../assets_private/x.png'),
    'pages[11].backgroundImage: expected a path inside assets/ (value: "../assets_private/x.png")',
  ],
  [
    'an absolute image path',
    (r) => (r.drawer.headerImage = '/etc/passwd'),
    'drawer.headerImage: expected a path inside assets/ (value: "/etc/passwd")',
  ],
  [
    'a hub URL that breaks out of an attribute',
    (r) => (r.pages[12].hubPageUrl = 'https://x"><script>'),
    'pages[12].hubPageUrl: expected an https address (value: "https://x\\"><script>")',
  ],
  [
    'a hub URL of another scheme',
    (r) => (r.pages[12].hubPageUrl = 'javascript:alert(1)'),
    'pages[12].hubPageUrl: expected an https address (value: "javascript:alert(1)")',
  ],
  [
    'an analytics origin over plain http',
    (r) => (r.analytics.baseUrl = 'http://hub.harborlane.example'),
    'analytics.baseUrl: expected an https origin with no path (value: "http://hub.harborlane.example")',
  ],
  [
    'an analytics origin with a path',
    (r) => (r.analytics.baseUrl = 'https://hub.harborlane.example/v3'),
    'analytics.baseUrl: expected an https origin with no path (value: "https://hub.harborlane.example/v3")',
  ],
  // Every enumerated field.
  [
    'a page kind not listed',
    (r) => (r.pages[0].kind = 'blog'),
    'pages[0].kind: expected one of custom, dashboard, about (value: "blog")',
  ],
  [
    'an icon font not listed',
    (r) => (r.pages[0].icon.fontFamily = 'FontAwesome6'),
    'pages[0].icon.fontFamily: expected one of FontAwesome5, FontAwesome5_Solid (value: "FontAwesome6")',
  ],
  [
    'a brightness not listed',
    (r) => (r.colorScheme.brightness = 'dim'),
    'colorScheme.brightness: expected one of light, dark (value: "dim")',
  ],
  [
    'a font weight between the steps',
    (r) => (r.tileStyle.text.weight = 350),
    'tileStyle.text.weight: expected a weight from 100 to 900 in steps of 100 (value: 350)',
  ],
  [
    'a font style not listed',
    (r) => (r.tileStyle.text.style = 'oblique'),
    'tileStyle.text.style: expected one of normal, italic (value: "oblique")',
  ],
  [
    'a banner kind not listed',
    (r) => (r.pages[0].bannerKinds = ['admobBanner']),
    'pages[0].bannerKinds[0]: expected one of adMobBanner (value: "admobBanner")',
  ],
  [
    'an interstitial kind not listed',
    (r) => (r.pages[0].interstitialKinds = ['video']),
    'pages[0].interstitialKinds[0]: expected one of adMobInterstitial (value: "video")',
  ],
  [
    'an action kind not listed',
    (r) => (r.pages[0].actions[0].kind = 'share'),
    'pages[0].actions[0].kind: expected one of about, openPage (value: "share")',
  ],
  [
    'a drawer item kind not listed',
    (r) => (r.drawer.entries[0].kind = 'link'),
    'drawer.entries[0].kind: expected one of page, divider (value: "link")',
  ],
  [
    'an ad consent mode not listed',
    (r) => (r.adConsent = 'maybe'),
    'adConsent: expected one of gather, off (value: "maybe")',
  ],
  [
    'a builder font style not listed',
    (r) => (r.fonts = [{ family: 'Inter', weight: 400, style: 'oblique', file: 'fonts/Inter.ttf' }]),
    'fonts[0].style: expected one of normal, italic (value: "oblique")',
  ],
  [
    'a colour role a page theme cannot override',
    (r) => (r.pages[0].pageTheme = { colorScheme: { brightness: 'dark' } }),
    'pages[0].pageTheme.colorScheme.brightness: unknown colour role (value: "dark")',
  ],
  [
    'a builder font whose file is missing',
    (r) => {
      // The font entry itself is well formed, but its file is not in `ASSETS`, so the lookup is
      // the part that fails.
      r.fonts = [{ family: 'Inter', weight: 700, style: 'normal', file: 'fonts/Inter.ttf' }];
      // The tile text uses the declared family, yet the expected message is about the missing file
      // and not about an unknown family.
      r.tileStyle.text.family = 'Inter';
    },
    'fonts[0].file: packaged asset not found under assets/ (value: "fonts/Inter.ttf")',
  ],
  [
    'an app icon that is missing',
    (r) => (r.appIcon = 'downloaded_assets/icon.png'),
    'appIcon: packaged asset not found under assets/ (value: "downloaded_assets/icon.png")',
  ],
  [
    'ad previews switched on with text',
    (r) => (r.webAdPreviews = 'yes'),
    'webAdPreviews: expected a boolean (value: "yes")',
  ],
];

// A pageTheme nested 200,000 levels deep once crashed the check with a stack overflow.
function deeplyNested(levels: number): Raw {
  // The innermost object is empty, and each turn of the loop wraps the previous one: two levels
  // give `{ colorScheme: { colorScheme: {} } }`.
  let node: Raw = {};
  // A loop rather than recursion, because 200,000 nested calls would overflow the stack while the
  // test is still preparing its input.
  for (let i = 0; i < levels; i++) node = { colorScheme: node };
  return node;
}

/**
 * Expected messages are compared as an ordered list, so the order of reporting is part of what is
 * tested. One row holds wrong types and ranges, the other holds values of the right type that
 * break a rule, and no row mixes the two.
 */
const multiple: Array<[string, (raw: Raw) => void, string[]]> = [
  [
    'shape errors in several places',
    (r) => {
      // Digits in quotes are still a text: the check refuses them and does not convert them to a
      // number.
      r.versionCode = '3';
      r.tileStyle.padding = -1;
      r.pages[0].leadingKind = 'sideways';
      r.pages[11].columnCount = 100_000;
      // A deleted field has the value `undefined`, which `describeValue` prints as `missing`.
      delete r.rateApp.message;
    },
    [
      'versionCode: expected a number (value: "3")',
      'tileStyle.padding: expected a number of at least 0 (value: -1)',
      'pages[0].leadingKind: expected one of drawer, backButton, none, null (value: "sideways")',
      'pages[11].columnCount: expected a column count of at most 12 (value: 100000)',
      'rateApp.message: required text is missing (value: missing)',
    ],
  ],
  [
    'rule errors in several places',
    (r) => {
      // 0x110000 is one past the last Unicode code point, 0x10FFFF, and also far above the font's
      // own range.
      r.pages[0].icon.codePoint = '0x110000';
      r.pages[2].htmlPath = 'downloaded_assets/other/index.html';
      r.drawer.entries[3].route = '/nowhere';
      r.startRoute = '/about2';
      // `maxDelayMs` keeps its shipped 5000, so 6000 breaks only the relation between the two
      // fields; the message names both.
      r.splash.minDelayMs = 6000;
    },
    [
      'pages[0].icon.codePoint: expected a glyph of FontAwesome5 (its code points run from 0xF004 to 0xF5C8) (value: "0x110000")',
      'pages[2].htmlPath: expected "downloaded_assets/custompage_1619490497_5b8e2d6f13/index.html", derived from the route (value: "downloaded_assets/other/index.html")',
      'drawer.entries[3].route: names no page (value: "/nowhere")',
      'startRoute: names no page (value: "/about2")',
      'splash.minDelayMs: must not exceed splash.maxDelayMs (5000) (value: 6000)',
    ],
  ],
];

describe('the configuration validator', () => {
  it('passes the shipped instance and the second fixture', () => {
    // The lookup knows just the files in `ASSETS`, so this also shows that the shipped instance
    // refers to no packaged file outside that set.
    expect(validateConfig(instance, { assetExists: (p) => ASSETS.has(p) })).toMatchObject({ ok: true });
    expect(validateConfig(mini)).toMatchObject({ ok: true });
  });

  // Rows of three entries leave the last argument undefined, and the default then supplies the
  // full `ASSETS`.
  it.each(cases)('rejects %s', (_name, breakIt, message, assets = ASSETS) => {
    const raw = clone();
    breakIt(raw);
    const result = validateConfig(raw, { assetExists: (p) => assets.has(p) });
    expect(result.ok).toBe(false);
    // The `!result.ok` test lets TypeScript reach `error`. If the configuration were accepted, the
    // expression would be `false` and could not equal the message.
    expect(!result.ok && result.error.message).toBe(message);
  });

  it.each(multiple)('reports every error at once: %s', (_name, breakIt, messages) => {
    const raw = clone();
    breakIt(raw);
    const result = validateConfig(raw, { assetExists: (p) => ASSETS.has(p) });
    // `errors` holds the full list, where `error` in the test above is a single one. An extra,
    // missing or reordered message fails the comparison.
    expect(!result.ok && result.errors.map((e) => e.message)).toEqual(messages);
  });

  it('names a page theme nested 200,000 levels deep instead of overflowing the stack', () => {
    const raw = clone();
    // The deep value goes in after cloning, since `clone` works through JSON and such a depth
    // could not be written out.
    raw.pages[0].pageTheme = deeplyNested(200_000);
    const result = validateConfig(raw);
    // `pages`, `0` and `pageTheme` are three levels, and 29 times `colorScheme` brings the path to
    // 32, the limit named in the message.
    const path = `pages[0].pageTheme${'.colorScheme'.repeat(29)}`;
    // Exactly one error is expected, so the check must stop descending at the limit. The value
    // appears as `{…}` because `JSON.stringify` fails on the remaining depth and `describeValue`
    // falls back to that mark.
    expect(!result.ok && result.errors.map((e) => e.message)).toEqual([
      `${path}: nested deeper than 32 levels (value: {…})`,
    ]);
  });

  it('accepts a text style in a family the configuration brings', () => {
    const raw = clone();
    raw.fonts = [{ family: 'Inter', weight: 700, style: 'normal', file: 'fonts/Inter.ttf' }];
    raw.tileStyle.text.family = 'Inter';
    // The font file is added to the known assets; without it the configuration would be refused
    // for a missing file.
    const result = validateConfig(raw, { assetExists: (p) => ASSETS.has(p) || p === 'fonts/Inter.ttf' });
    // Reads the family back from the first tile that page 0 contributes, which shows that the
    // style reached the built page and was not merely let through. A refused configuration gives
    // `false` here.
    expect(result.ok && result.config.pages[0]!.contributions.values().next().value?.titleStyle?.family).toBe('Inter');
  });

  // Sixteen zero bytes follow the given ones, so the PNG row is 8 + 16 = 24 bytes long. These are
  // not complete images: the opening bytes are enough for the check to accept them.
  const bytes = (...values: number[]) => Uint8Array.from([...values, ...new Array(16).fill(0)]);
  it.each([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), undefined],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), undefined],
    ['a WebP', bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), undefined],
    [
      'an SVG',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'expected a PNG, JPEG or WebP image',
    ],
    ['a GIF', new TextEncoder().encode('GIF89a......'), 'expected a PNG, JPEG or WebP image'],
  ])('reads the app icon by its content: %s', (_name, content, problem) => {
    const raw = clone();
    // The extension `.img` says nothing about the format, so the verdict can come only from the
    // content.
    raw.appIcon = 'downloaded_assets/icon.img';
    const has = (p: string) => ASSETS.has(p) || p === raw.appIcon;
    const result = validateConfig(raw, {
      assetExists: has,
      // Content is handed out for the icon alone; any other path reads as `undefined`.
      readAsset: (p) => (p === raw.appIcon ? content : undefined),
    });
    // In accepted rows `problem` is undefined, so both sides are `undefined`; in the others the
    // problem is wrapped in the full message.
    expect(result.ok ? undefined : result.error.message).toBe(
      problem && `appIcon: ${problem} (value: "downloaded_assets/icon.img")`,
    );
  });

  it('rejects a root that is not an object', () => {
    // An array also has the type `object` in JavaScript, so a plain `typeof` test would let it
    // through.
    expect(validateConfig([])).toMatchObject({ ok: false });
  });
});
