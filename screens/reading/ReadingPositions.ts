import { documentFolderOf } from '../../core/config/routes';
import type { Clock, TimerHandle, Timers } from '../../platform/clock/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import { EARLIER_DISPOSABLE_PREFIXES } from '../../platform/preferences/disposable';
import type { PreferenceStore } from '../../platform/preferences/types';

/** Where the reader left a document, and which version of it that was. */
export interface ReadingPosition {
  readonly offset: number;
  /** A 32-bit digest of the document's text: a changed document does not reuse the old offset. */
  readonly fingerprint: number;
}

/** One of the app's own documents: the page's route and the document's path inside the page's folder. */
export interface DocumentPlace {
  readonly route: string;
  readonly path: string;
}

/** Positions kept in all; the least recently used goes first. */
export const MAX_READING_POSITIONS = 200;
/** Far below the height of any document a browser lays out (CSS pixels); beyond it is no offset. */
export const MAX_READING_OFFSET = 10_000_000;
const MAX_ROUTE_LENGTH = 100;
const MAX_PATH_LENGTH = 500;
/** However fast offsets come, the table is written at most this often. */
export const POSITIONS_WRITE_INTERVAL_MS = 1000;
/** The one disposable entry that holds every position. */
export const POSITIONS_KEY = 'reader_positions';

/** Reading positions of the app's documents, kept across launches. */
export interface ReadingPositions {
  recall(place: DocumentPlace): Promise<ReadingPosition | undefined>;
  /** Takes a position in (false when it is none); it is stored soon after, with those that come meanwhile. */
  remember(place: DocumentPlace, position: ReadingPosition): boolean;
  /** Stores what has not been stored yet; resolves false when that failed, never rejects. */
  flush(): Promise<boolean>;
}

/** Where a document opens: where it was left if it is the same document, else at the top. */
export function startOffset(saved: ReadingPosition | undefined, fingerprint: number): number {
  if (!saved || saved.fingerprint !== fingerprint) return 0;
  return Math.max(0, saved.offset);
}

/**
 * Where a document the view shows is kept for a page: only a document inside the page's
 * folder (`assetPath` as the view loaded it) has a place.
 */
export function documentPlaceOf(
  page: { readonly route: string; readonly htmlPath: string },
  assetPath: string,
): DocumentPlace | undefined {
  const folder = documentFolderOf(page.htmlPath);
  if (folder === '' || !assetPath.startsWith(folder)) return undefined;
  const place = { route: page.route, path: assetPath.slice(folder.length) };
  return isDocumentPlace(place) ? place : undefined;
}

export function isDocumentPlace(value: { route: unknown; path: unknown }): value is DocumentPlace {
  const { route, path } = value;
  return (
    typeof route === 'string' &&
    route.length > 0 &&
    route.length <= MAX_ROUTE_LENGTH &&
    typeof path === 'string' &&
    path.length > 0 &&
    path.length <= MAX_PATH_LENGTH &&
    !path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
  );
}

export function isReadingPosition(value: { offset: unknown; fingerprint: unknown }): value is ReadingPosition {
  const { offset, fingerprint } = value;
  return (
    Number.isSafeInteger(offset) &&
    (offset as number) >= 0 &&
    (offset as number) <= MAX_READING_OFFSET &&
    typeof fingerprint === 'number' &&
    (fingerprint | 0) === fingerprint
  );
}

type Row = DocumentPlace & ReadingPosition;
const rowKey = (place: DocumentPlace) => JSON.stringify([place.route, place.path]);

/**
 * The stored table: rows of [route, path, offset, fingerprint], least recently used first.
 * Whatever is not such a row is skipped; only the last `max` rows are kept.
 */
export function parsePositionTable(text: string, max = MAX_READING_POSITIONS): Map<string, Row> {
  const rows = new Map<string, Row>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return rows;
  }
  if (!Array.isArray(parsed)) return rows;
  for (const item of parsed.slice(-max)) {
    if (!Array.isArray(item) || item.length !== 4) continue;
    const [route, path, offset, fingerprint] = item as unknown[];
    const row = { route, path, offset, fingerprint };
    if (!isDocumentPlace(row) || !isReadingPosition(row)) continue;
    const key = rowKey(row);
    rows.delete(key);
    rows.set(key, { route: row.route, path: row.path, offset: row.offset, fingerprint: row.fingerprint });
  }
  return rows;
}

export function positionTableText(rows: Iterable<Row>): string {
  return JSON.stringify([...rows].map((r) => [r.route, r.path, r.offset, r.fingerprint]));
}

export interface StoredReadingPositionsDeps {
  readonly store: PreferenceStore;
  readonly clock: Clock;
  readonly timers: Timers;
  /** When the app goes to the background, what is not stored yet is stored at once. */
  readonly lifecycle?: AppLifecycle;
  readonly log?: (line: string) => void;
}

/**
 * Every position in one disposable entry of at most MAX_READING_POSITIONS rows, held in
 * memory once read. Writes are coalesced: the first change after a quiet spell is written
 * at once, later ones at most once per POSITIONS_WRITE_INTERVAL_MS, and any left when the
 * app goes to the background (on web: the page is hidden or left).
 */
export class StoredReadingPositions implements ReadingPositions {
  private readonly rows = new Map<string, Row>();
  private loaded: Promise<void> | undefined;
  private unsaved = false;
  private timer: TimerHandle | undefined;
  private lastWrite = -Infinity;

  constructor(private readonly deps: StoredReadingPositionsDeps) {
    deps.lifecycle?.subscribe((state) => {
      if (state === 'paused') void this.flush();
    });
  }

  async recall(place: DocumentPlace): Promise<ReadingPosition | undefined> {
    await this.load();
    const row = this.rows.get(rowKey(place));
    if (!row) return undefined;
    this.touch(row);
    return { offset: row.offset, fingerprint: row.fingerprint };
  }

  remember(place: DocumentPlace, position: ReadingPosition): boolean {
    const row = {
      route: place.route,
      path: place.path,
      offset: Math.round(position.offset),
      fingerprint: position.fingerprint,
    };
    if (!isDocumentPlace(row) || !isReadingPosition(row)) return false;
    const old = this.rows.get(rowKey(row));
    // Where a restore put the reader, or the top of a document never read: nothing to store.
    if (old ? old.offset === row.offset && old.fingerprint === row.fingerprint : row.offset === 0) {
      if (old) this.touch(old);
      return true;
    }
    this.touch(row);
    this.unsaved = true;
    this.schedule();
    return true;
  }

  async flush(): Promise<boolean> {
    this.cancelTimer();
    try {
      await this.load();
      if (!this.unsaved) return true;
      this.unsaved = false;
      this.lastWrite = this.deps.clock.now();
      const written = await this.deps.store.setDisposable(POSITIONS_KEY, positionTableText(this.rows.values()));
      // Tried again with the next change, not in a loop of its own.
      if (!written) this.unsaved = true;
      return written;
    } catch (error) {
      this.deps.log?.(`Reading positions not saved: ${String(error)}`);
      return false;
    }
  }

  private load(): Promise<void> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  private async read(): Promise<void> {
    const read = await this.deps.store.getDisposable(POSITIONS_KEY);
    // No table yet: whatever an earlier version kept per document goes, once; the table is
    // written from the first change on.
    if (read.kind === 'missing') await this.deps.store.removeByPrefix(EARLIER_DISPOSABLE_PREFIXES);
    if (read.kind !== 'value') return;
    // Positions taken in before the table was read are newer than any in it.
    const newer = [...this.rows.values()];
    this.rows.clear();
    for (const [key, row] of parsePositionTable(read.value)) this.rows.set(key, row);
    for (const row of newer) this.touch(row);
  }

  private touch(row: Row): void {
    const key = rowKey(row);
    this.rows.delete(key);
    this.rows.set(key, row);
    while (this.rows.size > MAX_READING_POSITIONS) this.rows.delete(this.rows.keys().next().value!);
  }

  private schedule(): void {
    if (this.timer) return;
    const wait = Math.max(0, this.lastWrite + POSITIONS_WRITE_INTERVAL_MS - this.deps.clock.now());
    this.timer = this.deps.timers.setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, wait);
  }

  private cancelTimer(): void {
    if (this.timer) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
