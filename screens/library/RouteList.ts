import type { PreferenceStore } from '../../platform/preferences/types';

/** An entry kept for a page, named by the page's route. */
export interface RouteEntry {
  readonly route: string;
}

export interface RouteListDeps<T extends RouteEntry> {
  readonly store: PreferenceStore;
  /** The key of the kept text that holds the whole list. */
  readonly key: string;
  readonly max: number;
  /** One stored row back to an entry; undefined for anything that is not one. */
  readonly fromRow: (row: unknown) => T | undefined;
  readonly toRow: (entry: T) => unknown;
  /** Whether the configuration still has the page: entries of pages it lost are dropped. */
  readonly known: (route: string) => boolean;
  readonly log?: (line: string) => void;
}

type Listener = () => void;

/**
 * A list of at most `max` entries, one per route, newest first, kept as one JSON text on
 * the preference store. A stored text that is not such a list, and its rows that are not
 * entries or name pages no longer configured, are dropped without error. Every change is
 * written at once: they come from the reader's own taps, a few at a time.
 */
export class RouteList<T extends RouteEntry> {
  private entries: readonly T[] = [];
  private loaded: Promise<void> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly deps: RouteListDeps<T>) {}

  /** The entries, newest first; the same array until the next change. */
  readonly current = (): readonly T[] => this.entries;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  load(): Promise<void> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  find(route: string): T | undefined {
    return this.entries.find((e) => e.route === route);
  }

  /** Puts the entry first, in place of any for its route; false when it is none or was not stored. */
  async put(entry: T): Promise<boolean> {
    if (this.deps.fromRow(this.deps.toRow(entry)) === undefined) return false;
    await this.load();
    return this.replace([entry, ...this.entries.filter((e) => e.route !== entry.route)]);
  }

  async remove(route: string): Promise<boolean> {
    await this.load();
    return this.replace(this.entries.filter((e) => e.route !== route));
  }

  async clear(): Promise<boolean> {
    await this.load();
    return this.replace([]);
  }

  private async replace(next: readonly T[]): Promise<boolean> {
    this.entries = next.slice(0, this.deps.max);
    for (const listener of [...this.listeners]) listener();
    const written = await this.deps.store.setText(this.deps.key, JSON.stringify(this.entries.map(this.deps.toRow)));
    if (!written) this.deps.log?.(`${this.deps.key} not saved`);
    return written;
  }

  private async read(): Promise<void> {
    const read = await this.deps.store.getText(this.deps.key);
    if (read.kind === 'failed') this.deps.log?.(`${this.deps.key} not read: ${String(read.error)}`);
    if (read.kind !== 'value') return;
    // Every change waits for this read, so nothing newer is lost.
    this.entries = parseRouteList(read.value, this.deps);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stored text back to entries: the first row of each route, known pages only, at most `max`. */
export function parseRouteList<T extends RouteEntry>(
  text: string,
  deps: Pick<RouteListDeps<T>, 'max' | 'fromRow' | 'known'>,
): T[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const row of parsed) {
    if (entries.length >= deps.max) break;
    const entry = deps.fromRow(row);
    if (!entry || seen.has(entry.route) || !deps.known(entry.route)) continue;
    seen.add(entry.route);
    entries.push(entry);
  }
  return entries;
}
