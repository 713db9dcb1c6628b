import instance from '../../../instances/knot-companion/instance.json';
import mini from '../../../test/fixtures/mini/instance.json';
import { validateConfig } from '../check';

type Raw = Record<string, any>;
const clone = (): Raw => JSON.parse(JSON.stringify(instance));

const ASSETS = new Set<string>([
  ...instance.pages.flatMap((p) => [('htmlPath' in p ? p.htmlPath : undefined) ?? '', p.backgroundImage ?? '']),
  instance.drawer.headerImage,
  instance.splash.backgroundImage,
  instance.splash.centerImage,
]);

const FIRST_DOC = 'downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';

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
      r.pages[1].route = r.pages[0].route;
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
];

describe('the configuration validator', () => {
  it('passes the shipped instance and the second fixture', () => {
    expect(validateConfig(instance, { assetExists: (p) => ASSETS.has(p) })).toMatchObject({ ok: true });
    expect(validateConfig(mini)).toMatchObject({ ok: true });
  });

  it.each(cases)('rejects %s', (_name, breakIt, message, assets = ASSETS) => {
    const raw = clone();
    breakIt(raw);
    const result = validateConfig(raw, { assetExists: (p) => assets.has(p) });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.message).toBe(message);
  });

  it('rejects a root that is not an object', () => {
    expect(validateConfig([])).toMatchObject({ ok: false });
  });
});
