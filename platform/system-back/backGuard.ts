const KEY = '__documentBack';

type EntryState = Record<string, unknown> | null;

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

  constructor(private readonly win: Window) {}

  isCurrent(): boolean {
    const state = this.win.history.state as EntryState;
    return state?.[KEY] === this.token;
  }

  push(): void {
    const base = (this.win.history.state as EntryState) ?? {};
    this.baseId = base.id;
    this.win.history.pushState({ ...base, [KEY]: this.token }, '', this.win.location.href);
    this.position = 'guard';
  }

  /** Steps off the guard entry, then runs `then`; at once when the guard is not current. */
  remove(then: () => void = () => {}): void {
    if (!this.isCurrent()) {
      then();
      return;
    }
    this.pendingRemoval = then;
    this.win.history.back();
  }

  listen(listener: GuardListener): () => void {
    // Capture at the window runs before the navigator's own popstate listener.
    const onPopState = (event: PopStateEvent) => {
      const was = this.position;
      this.position = this.currentPosition();
      const removal = this.pendingRemoval;
      if (removal) {
        this.pendingRemoval = undefined;
        event.stopImmediatePropagation();
        removal();
        return;
      }
      if (was === 'base' && this.position === 'guard') {
        // Forward onto the guard: the navigator has nothing to do.
        event.stopImmediatePropagation();
        listener.changed();
        return;
      }
      // Back from the guard to the entry below it is a back request. Arriving on the guard
      // from a page pushed above it is the navigator's own step back, and goes to it.
      if (was === 'guard' && this.position === 'base' && listener.consume()) {
        event.stopImmediatePropagation();
        listener.changed();
      }
    };
    this.win.addEventListener('popstate', onPopState, true);
    return () => this.win.removeEventListener('popstate', onPopState, true);
  }

  private currentPosition(): Position {
    if (this.isCurrent()) return 'guard';
    const state = this.win.history.state as EntryState;
    return state?.id === this.baseId ? 'base' : 'other';
  }
}

/** Where the browser stands relative to the guard: on it, on the entry below it, or elsewhere. */
type Position = 'guard' | 'base' | 'other';
