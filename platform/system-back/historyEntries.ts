import type { EntryRoute, EntryStack } from './types';

const STACK = '__stack';

type EntryState = Record<string, unknown> | null;
type Write = History['pushState'];

/**
 * The browser's history entries, each recording the navigator stack it shows. The navigator
 * keeps its own list of entries in memory only, so after a reload it knows just the current
 * one; an entry's state survives a reload, so the record there gives the reloaded or
 * revisited entry back the stack it had.
 *
 * Made before the navigator listens to the history: its popstate listener comes first.
 */
export class HistoryEntries {
  private describe: (() => EntryStack | undefined) | undefined;
  private readonly writeListeners = new Set<() => void>();
  private readonly popListeners = new Set<(event: PopStateEvent) => boolean>();
  private readonly kept = new Set<string>();

  constructor(private readonly win: Window) {
    const history = win.history;
    // Wrapped, not watched: no event tells of pushState or replaceState, and the record must
    // be in the entry from the moment it exists.
    const recording =
      (write: Write, replacing: boolean): Write =>
      (data, unused, url) => {
        write.call(history, this.entryState(data, replacing), unused, url);
        for (const listener of [...this.writeListeners]) listener();
      };
    history.pushState = recording(history.pushState, false);
    history.replaceState = recording(history.replaceState, true);
    // Window listeners run in the order they were added (Chromium does not put capture
    // first at the window): this one is added before the navigator's.
    win.addEventListener(
      'popstate',
      (event) => {
        let taken = false;
        for (const listener of [...this.popListeners]) taken = listener(event) || taken;
        if (taken) event.stopImmediatePropagation();
      },
      true,
    );
  }

  /** Entries written from now on without a stack of their own record `describe()`'s. */
  record(describe: () => EntryStack | undefined): () => void {
    this.describe = describe;
    return () => {
      if (this.describe === describe) this.describe = undefined;
    };
  }

  /** The current entry's stack; undefined for an entry the app did not write. */
  current(): EntryStack | undefined {
    return stackOf((this.win.history.state as EntryState)?.[STACK]);
  }

  /** Told after every entry written or rewritten. */
  subscribe(listener: () => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  /**
   * Asked about every step through the history before the navigator is; an answer of true
   * takes the step, and the navigator does not hear of it.
   */
  onPopState(listener: (event: PopStateEvent) => boolean): () => void {
    this.popListeners.add(listener);
    return () => this.popListeners.delete(listener);
  }

  /** A mark in an entry's state that survives the entry being rewritten (the navigator's replace). */
  keep(key: string): void {
    this.kept.add(key);
  }

  /**
   * Gives the current entry one beneath it: the current entry becomes one at `path`
   * recording `stack`, and a new entry above it shows the current address.
   */
  insertBeneath(path: string, stack: EntryStack): void {
    const { href } = this.win.location;
    this.win.history.replaceState({ [STACK]: stack }, '', path);
    this.win.history.pushState({}, '', href);
  }

  private entryState(data: unknown, replacing: boolean): unknown {
    if (data === null || typeof data !== 'object') return data;
    const state: Record<string, unknown> = { ...data };
    const before = this.win.history.state as EntryState;
    if (replacing && before)
      for (const key of this.kept) if (key in before && !(key in state)) state[key] = before[key];
    if (!(STACK in state)) {
      const stack = this.describe?.();
      if (stack) state[STACK] = stack;
    }
    return state;
  }
}

function stackOf(value: unknown): EntryStack | undefined {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isRoute)) return undefined;
  return value;
}

function isRoute(value: unknown): value is EntryRoute {
  if (typeof value !== 'object' || value === null) return false;
  const { key, name, params } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    (key === undefined || typeof key === 'string') &&
    (params === undefined || (typeof params === 'object' && params !== null))
  );
}
