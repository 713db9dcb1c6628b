// Adds a content page to an instance: npm run add-page "Title" [DIR]
// DIR is the instance folder (default: APP_INSTANCE_DIR, else the shipped instance). The page gets
// a fresh route, its document folder with a starter document, a tile on the start dashboard and
// a drawer entry; then the configuration is checked, and the check's result is the exit code.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { characterProblem } from '../core/config/schema/instanceSchema';
import { cut, describeValue } from '../core/config/ConfigError';
import { htmlPathForRoute } from '../core/config/routes';
import { checkConfig } from './checkConfig';
import { routeId, starterDocument } from './newInstance';
import { checkedAssetsDir, targetPath } from './packaged';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { instancePaths } = require('./instancePaths') as {
  instancePaths(): { instanceFile: string; assetsDir: string };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { directionOf } = require('./localeSettings') as { directionOf(locale: string): 'ltr' | 'rtl' };

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : undefined;

/** Fields a new page takes from the content page before it, so that it looks like its siblings. */
const OWN_FIELDS = new Set(['route', 'title', 'keywords', 'htmlPath', 'dashboardTiles', 'backgroundImage']);
const DEFAULT_PAGE: Obj = {
  icon: { codePoint: '0xF15C', fontFamily: 'FontAwesome5_Solid' },
  leadingKind: 'backButton',
  actions: [{ kind: 'about' }],
  bannerEnabled: false,
  bannerKinds: [],
  interstitialKinds: [],
};

export interface AddedPage {
  readonly route: string;
  readonly pageIndex: number;
  readonly document: string;
  readonly dashboard: string | undefined;
}

/** A route no page has and no document folder uses yet. */
function freshRoute(pages: readonly unknown[], assetsDir: string): string {
  const taken = new Set(pages.map((p) => obj(p)?.route));
  for (;;) {
    const route = `/custompage_${routeId()}`;
    if (!taken.has(route) && !existsSync(join(assetsDir, dirname(htmlPathForRoute(route)!)))) return route;
  }
}

/** The instance file's text with `raw` written in, formatted as the file was. */
async function formatted(file: string, original: string, raw: unknown): Promise<string> {
  const plain = `${JSON.stringify(raw, null, 2)}\n`;
  // A file written as JSON.stringify writes it (the scaffold) stays so.
  if (original.trimEnd() === JSON.stringify(JSON.parse(original), null, 2)) return plain;
  // A file kept as prettier writes it (the shipped one) stays so.
  const options = (await resolveConfig(file)) ?? {};
  return format(plain, { ...options, filepath: file });
}

/** Adds the page to the instance at `instance`; throws with a message naming what is wrong. */
export async function addPage(
  title: string,
  instance: { instanceFile: string; assetsDir: string } = instancePaths(),
): Promise<AddedPage> {
  const trimmed = title.trim();
  if (trimmed === '') throw new Error('The page needs a title: npm run add-page "Title" [DIR]');
  const problem = characterProblem(trimmed);
  if (problem) throw new Error(`title: ${problem} (value: ${describeValue(trimmed)})`);
  const { instanceFile, assetsDir } = instance;
  const original = readFileSync(instanceFile, 'utf8');
  const raw = obj(JSON.parse(original));
  const pages = raw?.pages;
  const entries = obj(raw?.drawer)?.entries;
  if (!raw || !Array.isArray(pages) || !Array.isArray(entries)) {
    throw new Error(`${instanceFile}: expected an object with pages and drawer.entries lists; run check-config`);
  }
  const assets = checkedAssetsDir(assetsDir);
  if (!assets.ok) throw new Error(assets.problem);

  const route = freshRoute(pages, assetsDir);
  const htmlPath = htmlPathForRoute(route)!;
  const lastCustom = pages.map((p) => obj(p)?.kind).lastIndexOf('custom');
  const template = obj(pages[lastCustom]) ?? DEFAULT_PAGE;
  const copied = Object.fromEntries(Object.entries(template).filter(([key]) => !OWN_FIELDS.has(key) && key !== 'kind'));
  // The start page when it is a dashboard, else the first dashboard.
  const dashboards = pages.filter((p) => obj(p)?.kind === 'dashboard') as Obj[];
  const dashboard = dashboards.find((d) => d.route === raw.startRoute) ?? dashboards[0];
  const parentRoute = typeof dashboard?.route === 'string' ? dashboard.route : undefined;
  const page: Obj = {
    kind: 'custom',
    route,
    title: trimmed,
    ...copied,
    keywords: [],
    htmlPath,
    ...(parentRoute ? { dashboardTiles: [{ parentRoute, withIcon: true }] } : {}),
  };
  const pageIndex = lastCustom + 1;
  pages.splice(pageIndex, 0, page);
  if (dashboard && parentRoute && Array.isArray(dashboard.tileReferences)) {
    dashboard.tileReferences.push({ pageRoute: route, parentRoute });
  }
  const lastEntry = entries.map((e) => obj(e)?.kind).lastIndexOf('page');
  entries.splice(lastEntry + 1, 0, { kind: 'page', route });

  // The document, in the instance's language and direction, with an app link to the start page.
  const locale = typeof raw.locale === 'string' ? raw.locale : undefined;
  const start = typeof raw.startRoute === 'string' ? raw.startRoute : undefined;
  const body = [
    '<p>Replace this text with the page’s own content.</p>',
    ...(start ? [`<p><a href="quorvelv3://${start.slice(1)}">Back to the start page</a></p>`] : []),
  ].join('\n');
  const document = targetPath(assetsDir, htmlPath);
  mkdirSync(dirname(document), { recursive: true });
  writeFileSync(
    document,
    starterDocument(trimmed, body, { lang: locale ?? 'en', dir: locale ? directionOf(locale) : 'ltr' }),
    { flag: 'wx' },
  );
  writeFileSync(instanceFile, await formatted(instanceFile, original, raw));
  return { route, pageIndex, document: htmlPath, dashboard: parentRoute };
}

async function main(argv: string[]): Promise<number> {
  const [title, dir] = argv;
  if (!title) {
    console.error('Usage: npm run add-page "Title" [DIR]');
    return 2;
  }
  const paths = dir
    ? { instanceFile: join(resolve(dir), 'instance.json'), assetsDir: join(resolve(dir), 'assets') }
    : instancePaths();
  let added: AddedPage;
  try {
    added = await addPage(title, paths);
  } catch (error) {
    console.error(cut((error as Error).message, 400));
    return 1;
  }
  console.log(`Added "${cut(title.trim())}" as pages[${added.pageIndex}], route ${added.route}:`);
  console.log(`  assets/${added.document} (a starter document: replace it)`);
  if (added.dashboard) console.log(`  a tile on ${added.dashboard}`);
  console.log('  a drawer entry');
  return checkConfig([paths.instanceFile]);
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => (process.exitCode = code));
}
