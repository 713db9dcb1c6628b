import { MAX_HEADING_TEXT } from '../../platform/webview/libraryMessages';
import {
  isDocumentPlace,
  isReadingPosition,
  type DocumentPlace,
  type ReadingPosition,
} from '../reading/ReadingPositions';
import type { RouteListDeps } from './RouteList';

export const MAX_BOOKMARKS = 300;
export const MAX_RECENT = 20;
export const BOOKMARKS_KEY = 'library_bookmarks';
export const RECENT_KEY = 'library_recent';

/** Where a reader marked a page: its document, offset, and the heading above the top if any. */
export interface Bookmark extends DocumentPlace, ReadingPosition {
  readonly heading: string | undefined;
  /** When it was made, ms since the epoch. */
  readonly at: number;
}

/** A page the reader opened, and when they last did. */
export interface RecentPage {
  readonly route: string;
  readonly at: number;
}

const isTime = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** Rows of [route, path, offset, fingerprint, heading or null, at]. */
export const bookmarkRows: Pick<RouteListDeps<Bookmark>, 'fromRow' | 'toRow'> = {
  fromRow: (row) => {
    if (!Array.isArray(row) || row.length !== 6) return undefined;
    const [route, path, offset, fingerprint, heading, at] = row as unknown[];
    const place = { route, path };
    const position = { offset, fingerprint };
    if (!isDocumentPlace(place) || !isReadingPosition(position) || !isTime(at)) return undefined;
    if (heading !== null && (typeof heading !== 'string' || heading.length > MAX_HEADING_TEXT)) return undefined;
    return {
      route: place.route,
      path: place.path,
      offset: position.offset,
      fingerprint: position.fingerprint,
      heading: heading ?? undefined,
      at,
    };
  },
  toRow: (b) => [b.route, b.path, b.offset, b.fingerprint, b.heading ?? null, b.at],
};

/** Rows of [route, at]. */
export const recentRows: Pick<RouteListDeps<RecentPage>, 'fromRow' | 'toRow'> = {
  fromRow: (row) => {
    if (!Array.isArray(row) || row.length !== 2) return undefined;
    const [route, at] = row as unknown[];
    if (!isDocumentPlace({ route, path: 'x' }) || !isTime(at)) return undefined;
    return { route: route as string, at };
  },
  toRow: (r) => [r.route, r.at],
};
