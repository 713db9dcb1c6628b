/*
 * Builds the bookmarks and recent pages as fresh configurations on each call, alike except for
 * list, route, title and icon glyph.
 */
import type { RuntimeStrings } from '../strings/catalogue';
import { BOOKMARKS_ROUTE, RECENT_ROUTE } from './routes';
import type { IconGlyph, LibraryPageConfig } from './types';

const solid = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  mirrored: false,
});

/** The two pages every app has besides its configured ones, titled in the app's language. */
export function libraryPagesFor(strings: RuntimeStrings): readonly LibraryPageConfig[] {
  // The freeze is shallow: it fixes the page's own fields, while the icon and the empty lists are
  // new objects for each page, shared with no other.
  const page = (list: LibraryPageConfig['list'], route: string, title: string, glyph: number): LibraryPageConfig =>
    Object.freeze({
      kind: 'library',
      list,
      route,
      title,
      icon: solid(glyph),
      keywords: [],
      leadingKind: 'backButton',
      actions: undefined,
      pageTheme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      bannerKinds: [],
      interstitialKinds: [],
    });
  // Titles are copied from `strings` here, so another language needs another call.
  return [
    page('bookmarks', BOOKMARKS_ROUTE, strings['library.bookmarks'], 0xf02e),
    page('recent', RECENT_ROUTE, strings['library.recent'], 0xf1da),
  ];
}
