import type { HistoryEntries } from './historyEntries';

const KEY = '__documentBack';

type EntryState = Record<string, unknown> | null;

/** Whether a history entry's state is a guard's: this page's, or one from before a reload. */
export function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && KEY in state;
}

export interface GuardListener {
  /** Answers whether the back request was taken (and acted on). */
  readonly consume: () => boolean;
  /** The guard entry came or went: the owner re-checks whether it wants one. */
  readonly changed: () => void;
}

/**
 * One extra browser history entry, identical in address and navigator state to the entry
 * below it, that catches the browser's back button: leaving it backwards is a back request.
 * The navigator never sees those pops, so its own history stays as it recorded it.
 */
export class BackGuard {
  private readonly token = Math.random().toString(36).slice(2);
  private position: Position = 'other';
  private baseId: unknown;
  private pendingRemoval: (() => void) | undefined;

  constructor(
    private readonly win: Window,
    private readonly entries: HistoryEntries,
  ) {
    // The navigator rewrites its current entry when its state changes in place: the guard
    // entry stays a guard.
    entries.keep(KEY);
  }

  isCurrent(): boolean {
    const state = this.win.history.state as EntryState;
    return state?.[KEY] === this.token;
  }

  /**
   * Takes over a guard entry that the page before a reload left on this screen's entry: it
   * is current, its base lies just below, and a back from it is a back request as before.
   */
  adopt(): void {
    const state = this.win.history.state as EntryState;
    if (!isGuardEntry(state) || this.isCurrent()) return;
    this.baseId = state?.id;
    this.win.history.replaceState({ ...state, [KEY]: this.token }, '', this.win.location.href);
    this.position = 'guard';
  }

  push(): void {
    const base = (this.win.history.state as EntryState) ?? {};
    this.baseId = base.id;
    this.win.history.pushState({ ...base, [KEY]: this.token }, '', this.win.location.href);
    this.position = 'guard';
  }

  /**
   * Steps off the guard entry, then runs `then`; at once when the guard is not current.
   * While a step off is on its way, `then` runs after what was waiting for it.
   */
  remove(then: () => void = () => {}): void {
    const waiting = this.pendingRemoval;
    if (waiting) {
      this.pendingRemoval = () => {
        waiting();
        then();
      };
      return;
    }
    if (!this.isCurrent()) {
      then();
      return;
    }
    this.pendingRemoval = then;
    this.win.history.back();
  }

  /** Whether a step off the guard is on its way. */
  isBeingRemoved(): boolean {
    return this.pendingRemoval !== undefined;
  }

  listen(listener: GuardListener): () => void {
    return this.entries.onPopState(() => {
      const was = this.position;
      this.position = this.currentPosition();
      const removal = this.pendingRemoval;
      if (removal) {
        this.pendingRemoval = undefined;
        removal();
        return true;
      }
      if (was === 'base' && this.position === 'guard') {
        // Forward onto the guard: the navigator has nothing to do.
        listener.changed();
        return true;
      }
      // Back from the guard to the entry below it is a back request. Arriving on the guard
      // from a page pushed above it is the navigator's own step back, and goes to it.
      if (was === 'guard' && this.position === 'base' && listener.consume()) {
        // After React has applied what the request changed (an update made in this event is
        // committed before this microtask): what took it has closed, or stays and wants
        // another guard (a document with more history).
        queueMicrotask(listener.changed);
        return true;
      }
      return false;
    });
  }

  private currentPosition(): Position {
    if (this.isCurrent()) return 'guard';
    const state = this.win.history.state as EntryState;
    return this.baseId !== undefined && state?.id === this.baseId ? 'base' : 'other';
  }
}

/** Where the browser stands relative to the guard: on it, on the entry below it, or elsewhere. */
type Position = 'guard' | 'base' | 'other';
