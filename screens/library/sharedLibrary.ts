import { preferenceStore } from '../../platform/preferences';
import { RouteList } from './RouteList';
import {
  BOOKMARKS_KEY,
  MAX_BOOKMARKS,
  MAX_RECENT,
  RECENT_KEY,
  bookmarkRows,
  recentRows,
  type Bookmark,
  type RecentPage,
} from './libraryEntries';

export interface Library {
  readonly bookmarks: RouteList<Bookmark>;
  readonly recent: RouteList<RecentPage>;
}

let library: Library | undefined;

/**
 * The app's one library on the preference store. `known` says which routes are content
 * pages of this configuration; the configuration never changes while the app runs.
 */
export function sharedLibrary(known: (route: string) => boolean): Library {
  const log = (line: string) => console.log(line);
  library ??= {
    bookmarks: new RouteList({
      store: preferenceStore(),
      key: BOOKMARKS_KEY,
      max: MAX_BOOKMARKS,
      known,
      log,
      ...bookmarkRows,
    }),
    recent: new RouteList({ store: preferenceStore(), key: RECENT_KEY, max: MAX_RECENT, known, log, ...recentRows }),
  };
  return library;
}
