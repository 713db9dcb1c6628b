// The rules a schema cannot say: references between fields, paths derived from routes,
// packaged files, font families and glyphs. Each failure names its field and value.
import { ConfigError } from '../ConfigError';
import type { ActionFile, IconFile, InstanceFile } from '../instanceFile';
import { htmlPathForRoute } from '../routes';
import { isKnownFontFamily } from '../../theme/fontCatalog';
import { staysInsideAssets } from './assetPaths';
import { checkFontFiles } from './fontFiles';
import { checkAppIcon } from './imageFiles';
import { checkLocaleAndStrings } from './stringRules';
import { fieldPath } from './fieldPath';
import { glyphProblem } from './iconGlyphs';

export interface CheckOptions {
  /** Answers whether a packaged asset exists; given by tooling that can see the files. */
  readonly assetExists?: (path: string) => boolean;
  /** A packaged asset's bytes (font files are checked by their content); given by tooling. */
  readonly readAsset?: (path: string) => Uint8Array | undefined;
}

export function ruleErrors(file: InstanceFile, options: CheckOptions): ConfigError[] {
  const errors: ConfigError[] = [];
  const fail = (path: PropertyKey[], value: unknown, problem: string) =>
    errors.push(new ConfigError(fieldPath(path), value, problem));

  const asset = (path: PropertyKey[], value: string | undefined) => {
    if (value === undefined) return;
    if (!staysInsideAssets(value)) fail(path, value, 'expected a path inside assets/');
    else if (options.assetExists && !options.assetExists(value))
      fail(path, value, 'packaged asset not found under assets/');
  };
  const glyph = (path: PropertyKey[], icon: IconFile) => {
    const problem = glyphProblem(icon);
    if (problem) fail([...path, 'codePoint'], icon.codePoint, problem);
  };

  const kindByRoute = new Map<string, string>();
  file.pages.forEach((page, i) => {
    if (kindByRoute.has(page.route)) fail(['pages', i, 'route'], page.route, 'duplicate route');
    else kindByRoute.set(page.route, page.kind);
  });
  const namesPage = (path: PropertyKey[], route: string) => {
    if (!kindByRoute.has(route)) fail(path, route, 'names no page');
  };
  const actions = (path: PropertyKey[], list: readonly ActionFile[] | undefined) =>
    list?.forEach((action, j) => {
      if (action.kind !== 'openPage') return;
      namesPage([...path, j, 'route'], action.route);
      glyph([...path, j, 'icon'], action.icon);
    });

  // Which dashboards each page puts a tile on.
  const tilesOf = new Map<string, Set<string>>();
  file.pages.forEach((page, i) => {
    const at = ['pages', i];
    glyph([...at, 'icon'], page.icon);
    actions([...at, 'actions'], page.actions);
    asset([...at, 'backgroundImage'], page.backgroundImage);
    if (page.kind === 'about') actions([...at, 'aboutActions'], page.aboutActions);
    if (page.kind !== 'custom') return;
    const derived = htmlPathForRoute(page.route);
    if (derived !== undefined && page.htmlPath !== derived) {
      fail([...at, 'htmlPath'], page.htmlPath, `expected "${derived}", derived from the route`);
    } else {
      asset([...at, 'htmlPath'], page.htmlPath);
    }
    const parents = new Set<string>();
    page.dashboardTiles?.forEach((tile, j) => {
      if (kindByRoute.get(tile.parentRoute) !== 'dashboard') {
        fail([...at, 'dashboardTiles', j, 'parentRoute'], tile.parentRoute, 'names no dashboard page');
      }
      parents.add(tile.parentRoute);
    });
    if (!tilesOf.has(page.route)) tilesOf.set(page.route, parents);
  });

  file.pages.forEach((page, i) => {
    if (page.kind !== 'dashboard') return;
    page.tileReferences.forEach((ref, j) => {
      const at = ['pages', i, 'tileReferences', j];
      if (!kindByRoute.has(ref.pageRoute)) fail([...at, 'pageRoute'], ref.pageRoute, 'names no page');
      else if (!tilesOf.get(ref.pageRoute)?.has(ref.parentRoute)) {
        fail([...at, 'parentRoute'], ref.parentRoute, `page ${ref.pageRoute} contributes no tile here`);
      }
    });
  });

  file.drawer.entries.forEach((entry, i) => {
    if (entry.kind === 'page') namesPage(['drawer', 'entries', i, 'route'], entry.route);
  });
  asset(['drawer', 'headerImage'], file.drawer.headerImage);
  namesPage(['startRoute'], file.startRoute);

  const splash = file.splash;
  if (splash) {
    if (splash.minDelayMs > splash.maxDelayMs) {
      fail(['splash', 'minDelayMs'], splash.minDelayMs, `must not exceed splash.maxDelayMs (${splash.maxDelayMs})`);
    }
    if (splash.indicatorX > splash.designWidth) {
      fail(['splash', 'indicatorX'], splash.indicatorX, `must lie within splash.designWidth (${splash.designWidth})`);
    }
    if (splash.indicatorY > splash.designHeight) {
      fail(['splash', 'indicatorY'], splash.indicatorY, `must lie within splash.designHeight (${splash.designHeight})`);
    }
    asset(['splash', 'backgroundImage'], splash.backgroundImage);
    asset(['splash', 'centerImage'], splash.centerImage);
  }

  asset(['appIcon'], file.appIcon);
  checkAppIcon(file.appIcon, options.readAsset, fail);

  const declared = new Set(file.fonts?.map((face) => face.family));
  file.fonts?.forEach((face, i) => asset(['fonts', i, 'file'], face.file));
  checkFontFiles(file.fonts, options.readAsset, fail);
  checkLocaleAndStrings(file, fail);
  const family = file.tileStyle.text.family;
  if (!isKnownFontFamily(family) && !declared.has(family)) {
    fail(['tileStyle', 'text', 'family'], family, `No font family by name '${family}' was found.`);
  }
  return errors;
}
