import type { EntryRoute, EntryStack } from './types';

const STACK = '__stack';

type EntryState = Record<string, unknown> | null;
type Write = History['pushState'];

/**
 * The browser's history entries, each recording the navigator stack it shows. The navigator
 * keeps its own list of entries in memory only, so after a reload it knows just the current
 * one; an entry's state survives a reload, so the record there gives the reloaded or
 * revisited entry back the stack it had.
 */
export class HistoryEntries {
  private describe: (() => EntryStack | undefined) | undefined;
  private readonly writeListeners = new Set<() => void>();

  constructor(private readonly win: Window) {
    const history = win.history;
    // Wrapped, not watched: no event tells of pushState or replaceState, and the record must
    // be in the entry from the moment it exists.
    const recording =
      (write: Write): Write =>
      (data, unused, url) => {
        write.call(history, this.entryState(data), unused, url);
        for (const listener of [...this.writeListeners]) listener();
      };
    history.pushState = recording(history.pushState);
    history.replaceState = recording(history.replaceState);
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
   * Gives the current entry one beneath it: the current entry becomes one at `path`
   * recording `stack`, and a new entry above it shows the current address.
   */
  insertBeneath(path: string, stack: EntryStack): void {
    const { href } = this.win.location;
    this.win.history.replaceState({ [STACK]: stack }, '', path);
    this.win.history.pushState({}, '', href);
  }

  private entryState(data: unknown): unknown {
    if (data === null || typeof data !== 'object') return data;
    const state: Record<string, unknown> = { ...data };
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
