// Writes a new, valid builder instance to start from: npm run new-instance DIR
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { htmlText } = require('./htmlText') as { htmlText(text: string): string };

const solid = (codePoint: string) => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
/**
 * Spread into each page, which copies the references: the pages share these two arrays in memory,
 * so changing one in place would change it for all of them. Written as JSON, each page gets its
 * own.
 */
const noAds = { bannerEnabled: false, bannerKinds: [], interstitialKinds: [] };

/** A fresh route id: ten digits of the time in seconds and ten random hex digits (N_H). */
export function routeId(offsetSeconds = 0): string {
  // The offset lets ids made within the same second still differ in their time part.
  const seconds = Math.floor(Date.now() / 1000) + offsetSeconds;
  // The remainder caps the number at ten digits and the padding fills a shorter one: 1700000000
  // stays as it is, 42 would become 0000000042. Five random bytes make the ten hex digits.
  return `${String(seconds % 10_000_000_000).padStart(10, '0')}_${randomBytes(5).toString('hex')}`;
}

/**
 * Offsets 0, 1 and 2 give the three routes different time parts, in the order dashboard, first,
 * second.
 */
function routeIds(): { dashboard: string; first: string; second: string } {
  return {
    dashboard: `/dashboard_${routeId(0)}`,
    first: `/custompage_${routeId(1)}`,
    second: `/custompage_${routeId(2)}`,
  };
}

/**
 * Builds the whole configuration in memory and writes nothing. Routes, the app id and the random
 * hex values are new on each call, so two results are never interchangeable: take the documents'
 * paths from the same object that is written out.
 */
export function newInstanceConfig(): Record<string, unknown> {
  // Made once and reused below: the tiles, tile references, drawer entries and start route must
  // repeat the pages' routes exactly.
  const r = routeIds();
  // The route brings its own leading slash: "/custompage_X" gives
  // "downloaded_assets/custompage_X/index.html". writeNewInstance takes the folder name back out
  // of this path by position.
  const doc = (route: string) => `downloaded_assets${route}/index.html`;
  // The child's side of the dashboard link; the dashboard's tileReferences state the same pairs
  // from the parent's side, so a page added or removed needs both changed.
  const tile = { parentRoute: r.dashboard, withIcon: true };
  // The title's quotation marks are part of its value; appName strips them for the web manifest,
  // leaving My Guide. Colours are "0xAARRGGBB" strings, so cssHex turns the primary 0xFF3949AB
  // into #3949ab. With no locale given, webManifest falls back to en-US.
  return {
    title: '"My Guide"',
    version: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.myguide',
    builderVersion: '1.0.0',
    colorScheme: {
      primary: '0xFF3949AB',
      primaryVariant: '0xFF283593',
      secondary: '0xFFFFB300',
      secondaryVariant: '0xFFFF8F00',
      surface: '0xFFFFFFFF',
      background: '0xFFF5F5F5',
      error: '0xFFB00020',
      onPrimary: '0xFFFFFFFF',
      onSecondary: '0xFF000000',
      onSurface: '0xFF000000',
      onBackground: '0xFF000000',
      onError: '0xFFFFFFFF',
      brightness: 'light',
    },
    tileStyle: {
      text: { family: 'Roboto', weight: 300, style: 'normal', size: 18, color: '0xFF283593' },
      padding: 8,
      icon: { color: '0xFF283593', opacity: 1, size: 22 },
      iconCellMinWidth: 48,
    },
    pages: [
      {
        kind: 'dashboard',
        route: r.dashboard,
        title: 'My Guide',
        icon: solid('0xF00A'),
        keywords: [],
        leadingKind: 'drawer',
        actions: [{ kind: 'about' }],
        ...noAds,
        columnCount: 1,
        tileReferences: [
          { pageRoute: r.first, parentRoute: r.dashboard },
          { pageRoute: r.second, parentRoute: r.dashboard },
        ],
      },
      {
        kind: 'custom',
        route: r.first,
        title: 'Getting started',
        icon: solid('0xF05A'),
        keywords: ['start', 'welcome'],
        leadingKind: 'backButton',
        actions: [{ kind: 'about' }],
        ...noAds,
        htmlPath: doc(r.first),
        dashboardTiles: [tile],
      },
      {
        kind: 'custom',
        route: r.second,
        title: 'Next steps',
        icon: solid('0xF061'),
        keywords: ['next', 'more'],
        leadingKind: 'backButton',
        actions: [{ kind: 'about' }],
        ...noAds,
        htmlPath: doc(r.second),
        dashboardTiles: [tile],
      },
      {
        kind: 'about',
        route: '/about',
        title: 'About',
        icon: solid('0xF129'),
        keywords: [],
        leadingKind: 'backButton',
        ...noAds,
        developerName: 'Example Developer',
        hubPageUrl: 'https://developer.example/my-guide',
      },
    ],
    drawer: {
      title: 'My Guide',
      subtitle: 'Replace this subtitle',
      entries: [
        { kind: 'page', route: r.dashboard },
        { kind: 'divider' },
        { kind: 'page', route: r.first },
        { kind: 'page', route: r.second },
      ],
    },
    interstitialAds: [],
    bannerAds: [],
    interstitialIntervalMs: 60000,
    interstitialCountMode: false,
    startRoute: r.dashboard,
    analytics: {
      baseUrl: 'https://analytics.example',
      appId: randomUUID(),
      signingKey: randomBytes(4).toString('hex'),
    },
    rateApp: {
      minDays: 5,
      remindDays: 3,
      storeAppId: 'com.example.myguide',
      message: 'Enjoying My Guide? Please rate it.',
    },
    errorReporting: {
      reportUserId: '1',
      dsn: `https://${randomBytes(16).toString('hex')}@errors.example/1`,
    },
  };
}

/**
 * A starter document: the title as its heading, `body` below it. `lang` and `dir` are the
 * document's language and direction (dir="rtl" for a right-to-left language).
 */
export const starterDocument = (
  title: string,
  body: string,
  { lang = 'en', dir = 'ltr' }: { lang?: string; dir?: 'ltr' | 'rtl' } = {},
) => `<!DOCTYPE html>
<html lang="${htmlText(lang)}"${dir === 'rtl' ? ' dir="rtl"' : ''}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlText(title)}</title>
<style>body{margin:0;padding:16px 18px;font-family:system-ui,sans-serif;font-size:17px;line-height:1.6;color:#1a1a1a}h1{font-size:1.6em;line-height:1.2;color:#283593}a{color:#3949ab}</style>
</head>
<body>
<main>
<h1>${htmlText(title)}</h1>
${body}
</main>
</body>
</html>
`;
/**
 * Starter pages keep the default language and direction. The body is inserted as markup, unlike
 * the title, which goes through htmlText, so callers pass finished HTML.
 */
const page = (title: string, body: string) => starterDocument(title, body);

/** Writes DIR/instance.json and DIR/assets/; refuses a folder that already holds files. */
export function writeNewInstance(dir: string): string[] {
  // Checked before anything is built or written. A missing folder passes and is created below, an
  // empty one is used as it is, and a path to a file makes readdirSync throw.
  if (existsSync(dir) && readdirSync(dir).length > 0) throw new Error(`${dir} is not empty; choose a new folder.`);
  const config = newInstanceConfig();
  const pages = config.pages as { kind: string; htmlPath?: string; title: string }[];
  // Relies on newInstanceConfig listing exactly the two custom pages in reading order: the first
  // one's document links to the second.
  const [first, second] = pages.filter((p) => p.kind === 'custom') as { htmlPath: string; title: string }[];
  // Keys are paths below the new folder, with "assets/" put before htmlPath. Both documents sit in
  // sibling folders, so the link goes up one level: segment 1 of
  // "downloaded_assets/custompage_X/index.html" gives "../custompage_X/index.html".
  const files: Record<string, string> = {
    'instance.json': `${JSON.stringify(config, null, 2)}\n`,
    [`assets/${first!.htmlPath}`]: page(
      first!.title,
      '<p>Replace this document with your own content.</p>\n<p><a href="../' +
        second!.htmlPath.split('/')[1] +
        '/index.html">Next steps</a></p>',
    ),
    [`assets/${second!.htmlPath}`]: page(second!.title, '<p>A second page, linked from the first.</p>'),
    'assets/error_page.html': page('Page not available', '<p>This page could not be opened. Please go back.</p>'),
  };
  for (const [name, text] of Object.entries(files)) {
    const target = join(dir, name);
    // Creates the file's parent folder, with the instance folder itself on the first pass;
    // recursive also makes an existing folder no error.
    mkdirSync(join(target, '..'), { recursive: true });
    // A failure here leaves the earlier files in place, and the check for an empty folder then
    // refuses a second run until they are removed.
    writeFileSync(target, text);
  }
  return Object.keys(files);
}

// Importing the module for its functions runs none of this.
if (require.main === module) {
  const arg = process.argv[2];
  if (!arg) {
    console.error('Usage: npm run new-instance DIR');
    // Exit code 2 means a missing argument, 1 a failed write.
    process.exit(2);
  }
  const dir = resolve(arg);
  try {
    const written = writeNewInstance(dir);
    console.log(`New instance in ${dir}:\n${written.map((f) => `  ${f}`).join('\n')}`);
    // The hints repeat the argument as typed. instancePaths resolves a relative APP_INSTANCE_DIR
    // against the project root, so the hint fits a command run from there.
    console.log(`Check it: npm run check-config ${join(arg, 'instance.json')}`);
    console.log(`Run it:   APP_INSTANCE_DIR=${arg} npm run web`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
