// The rules a schema cannot say: references between fields, paths derived from routes,
// packaged files, font families, glyphs and colours. Each failure names its field and value.
// They run on the file as written, also where the schema found errors elsewhere, so that one
// run reports every error: each rule reads only values of the right type whose fields the
// schema accepted, and skips the rest (the schema has already named them).
import { cut, ConfigError, ConfigWarning } from '../ConfigError';
import type { IconFile } from '../instanceFile';
import { htmlPathForRoute } from '../routes';
import { iconSchema } from '../schema/instanceSchema';
import { isKnownFontFamily } from '../../theme/fontCatalog';
import { staysInsideAssets } from './assetPaths';
import { checkColours } from './colourRules';
import { checkFontFiles, type FontFace } from './fontFiles';
import { checkAppIcon } from './imageFiles';
import { checkLocaleAndStrings } from './stringRules';
import { fieldPath } from './fieldPath';
import { glyphProblem } from './iconGlyphs';

export interface CheckOptions {
  /** Answers whether a packaged asset exists; given by tooling that can see the files. */
  readonly assetExists?: (path: string) => boolean;
  /**
   * The problem with a packaged asset's file (missing, a link, not a plain file), or undefined
   * when it can be packaged; given by tooling that can see the files, in place of assetExists.
   */
  readonly assetProblem?: (path: string) => string | undefined;
  /** A packaged asset's bytes (font files are checked by their content); given by tooling. */
  readonly readAsset?: (path: string) => Uint8Array | undefined;
  /** Warnings (unknown keys, low contrast) count as errors. */
  readonly strict?: boolean;
}

/** The folder the build packages with the app; images the app shows must be in it. */
export const PACKAGED_FOLDER = 'downloaded_assets/';

type Obj = Record<string, unknown>;
type Path = PropertyKey[];

const obj = (v: unknown): Obj | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : undefined;
const list = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

export interface RuleFindings {
  readonly errors: ConfigError[];
  readonly warnings: ConfigWarning[];
}

/**
 * The rule errors and warnings of `raw`. `sound(path)` tells whether the schema accepted the
 * value at `path` and everything below it.
 */
export function ruleFindings(
  raw: unknown,
  options: CheckOptions,
  sound: (path: Path) => boolean = () => true,
): RuleFindings {
  const errors: ConfigError[] = [];
  const warnings: ConfigWarning[] = [];
  const fail = (path: Path, value: unknown, problem: string) =>
    errors.push(new ConfigError(fieldPath(path), value, problem));
  const warn = (path: Path, value: unknown, problem: string) =>
    warnings.push(new ConfigWarning(fieldPath(path), value, problem));
  const file = obj(raw) ?? {};
  /** The text at `path` when the schema accepted it. */
  const textAt = (value: unknown, path: Path): string | undefined =>
    typeof value === 'string' && sound(path) ? value : undefined;

  const asset = (path: Path, value: unknown, shownByTheApp = false) => {
    const v = textAt(value, path);
    if (v === undefined) return;
    if (!staysInsideAssets(v)) fail(path, v, 'expected a path inside assets/');
    else if (shownByTheApp && !v.startsWith(PACKAGED_FOLDER)) {
      fail(path, v, `expected a path under ${PACKAGED_FOLDER}, the folder the build packages with the app`);
    } else {
      const problem =
        options.assetProblem?.(v) ??
        (options.assetExists && !options.assetExists(v) ? 'packaged asset not found under assets/' : undefined);
      if (problem) fail(path, v, problem);
    }
  };
  const glyph = (path: Path, icon: unknown) => {
    // Read only an icon of the right shape (under a page of an unknown kind nothing was checked).
    if (!sound(path) || !iconSchema.safeParse(icon).success) return;
    const problem = glyphProblem(icon as IconFile);
    if (problem) fail([...path, 'codePoint'], (icon as Obj).codePoint, problem);
  };

  const pages = list(file.pages);
  const kindByRoute = new Map<string, string>();
  // References are checked only when every page's route could be read: a page whose route the
  // schema refused would make every reference to it look broken.
  let routesKnown = Array.isArray(file.pages);
  pages.forEach((p, i) => {
    const route = obj(p)?.route;
    if (typeof route !== 'string') {
      routesKnown = false;
      return;
    }
    if (kindByRoute.has(route)) fail(['pages', i, 'route'], route, 'duplicate route');
    else kindByRoute.set(route, String(obj(p)!.kind));
  });
  const namesPage = (path: Path, value: unknown) => {
    const route = textAt(value, path);
    if (routesKnown && route !== undefined && !kindByRoute.has(route)) fail(path, route, 'names no page');
  };
  const actions = (path: Path, value: unknown) =>
    list(value).forEach((a, j) => {
      const action = obj(a);
      if (action?.kind !== 'openPage') return;
      namesPage([...path, j, 'route'], action.route);
      glyph([...path, j, 'icon'], action.icon);
    });

  // Which dashboards each page puts a tile on.
  const tilesOf = new Map<string, Set<string>>();
  pages.forEach((p, i) => {
    const page = obj(p);
    if (!page) return;
    const at: Path = ['pages', i];
    glyph([...at, 'icon'], page.icon);
    actions([...at, 'actions'], page.actions);
    asset([...at, 'backgroundImage'], page.backgroundImage, true);
    if (page.kind === 'about') actions([...at, 'aboutActions'], page.aboutActions);
    if (page.kind !== 'custom') return;
    const route = textAt(page.route, [...at, 'route']);
    const htmlPath = textAt(page.htmlPath, [...at, 'htmlPath']);
    const derived = route === undefined ? undefined : htmlPathForRoute(route);
    if (derived !== undefined && htmlPath !== undefined && htmlPath !== derived) {
      fail([...at, 'htmlPath'], htmlPath, `expected "${derived}", derived from the route`);
    } else {
      asset([...at, 'htmlPath'], htmlPath, true);
    }
    const parents = new Set<string>();
    list(page.dashboardTiles).forEach((t, j) => {
      const path = [...at, 'dashboardTiles', j, 'parentRoute'];
      const parent = textAt(obj(t)?.parentRoute, path);
      if (parent === undefined) return;
      if (routesKnown && kindByRoute.get(parent) !== 'dashboard') fail(path, parent, 'names no dashboard page');
      parents.add(parent);
    });
    if (typeof page.route === 'string' && !tilesOf.has(page.route)) tilesOf.set(page.route, parents);
  });

  pages.forEach((p, i) => {
    const page = obj(p);
    if (page?.kind !== 'dashboard') return;
    list(page.tileReferences).forEach((r, j) => {
      const at = ['pages', i, 'tileReferences', j];
      const ref = obj(r);
      const pageRoute = textAt(ref?.pageRoute, [...at, 'pageRoute']);
      const parentRoute = textAt(ref?.parentRoute, [...at, 'parentRoute']);
      if (!routesKnown || pageRoute === undefined) return;
      if (!kindByRoute.has(pageRoute)) fail([...at, 'pageRoute'], pageRoute, 'names no page');
      else if (parentRoute !== undefined && !tilesOf.get(pageRoute)?.has(parentRoute)) {
        fail([...at, 'parentRoute'], parentRoute, `page ${cut(pageRoute)} contributes no tile here`);
      }
    });
  });

  const drawer = obj(file.drawer);
  list(drawer?.entries).forEach((e, i) => {
    const entry = obj(e);
    if (entry?.kind === 'page') namesPage(['drawer', 'entries', i, 'route'], entry.route);
  });
  asset(['drawer', 'headerImage'], drawer?.headerImage, true);
  namesPage(['startRoute'], file.startRoute);

  const splash = obj(file.splash);
  if (splash) {
    const number = (key: string) => {
      const v = splash[key];
      return typeof v === 'number' && sound(['splash', key]) ? v : undefined;
    };
    const [min, max] = [number('minDelayMs'), number('maxDelayMs')];
    if (min !== undefined && max !== undefined && min > max) {
      fail(['splash', 'minDelayMs'], min, `must not exceed splash.maxDelayMs (${max})`);
    }
    for (const [axis, size] of [
      ['indicatorX', 'designWidth'],
      ['indicatorY', 'designHeight'],
    ] as const) {
      const [position, extent] = [number(axis), number(size)];
      if (position !== undefined && extent !== undefined && position > extent) {
        fail(['splash', axis], position, `must lie within splash.${size} (${extent})`);
      }
    }
    asset(['splash', 'backgroundImage'], splash.backgroundImage, true);
    asset(['splash', 'centerImage'], splash.centerImage, true);
  }

  const appIcon = textAt(file.appIcon, ['appIcon']);
  asset(['appIcon'], appIcon);
  checkAppIcon(appIcon, options.readAsset, fail);

  // Font faces the schema accepted whole; the others have their errors already.
  const faces = list(file.fonts).map((f, i) =>
    obj(f) && sound(['fonts', i]) ? (f as unknown as FontFace) : undefined,
  );
  const declared = new Set(faces.flatMap((face) => (face ? [face.family] : [])));
  faces.forEach((face, i) => face && asset(['fonts', i, 'file'], face.file));
  checkFontFiles(faces, options.readAsset, fail);
  checkLocaleAndStrings({ locale: textAt(file.locale, ['locale']), strings: obj(file.strings) }, fail, (key) =>
    sound(['strings', key]),
  );
  const family = textAt(obj(obj(file.tileStyle)?.text)?.family, ['tileStyle', 'text', 'family']);
  if (family !== undefined && !isKnownFontFamily(family) && !declared.has(family)) {
    fail(['tileStyle', 'text', 'family'], family, `No font family by name '${cut(family)}' was found.`);
  }
  checkColours(file, sound, fail, warn);
  return { errors, warnings };
}
