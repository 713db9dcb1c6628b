import { decideBack, type BackCandidate, type BackLayer, type BackSource } from './backPolicy';

export interface BackEntry {
  /** Whether the entry would take a back request now (its overlay is open, its screen in front). */
  setActive(active: boolean): void;
  setHandler(onBack: () => void): void;
  remove(): void;
}

interface Registered extends BackCandidate {
  active: boolean;
  since: number;
  onBack: () => void;
}

type Listener = () => void;

/**
 * The overlays and histories that a back request may close, as they register and come and
 * go; `take` hands a request to the one the policy puts on top. The platform adapters ask
 * `wants` to decide whether the system's back should reach the app at all.
 */
export class BackStack {
  private readonly entries = new Map<number, Registered>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private clock = 0;

  register(layer: BackLayer, onBack: () => void): BackEntry {
    const entry: Registered = { id: this.nextId++, layer, active: false, since: 0, onBack };
    this.entries.set(entry.id, entry);
    return {
      setActive: (active) => {
        if (entry.active === active || !this.entries.has(entry.id)) return;
        entry.active = active;
        if (active) entry.since = ++this.clock;
        this.notify();
      },
      setHandler: (onBack) => {
        entry.onBack = onBack;
      },
      remove: () => {
        if (!this.entries.delete(entry.id)) return;
        if (entry.active) this.notify();
      },
    };
  }

  wants(source: BackSource): boolean {
    return decideBack(source, this.active()).kind === 'consume';
  }

  /** Runs the top-most entry's handler; false when nothing in the app takes the request. */
  take(source: BackSource): boolean {
    const decision = decideBack(source, this.active());
    if (decision.kind === 'pass') return false;
    this.entries.get(decision.id)?.onBack();
    return true;
  }

  /** Told whenever the set of active entries changes. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private active(): BackCandidate[] {
    return [...this.entries.values()].filter((e) => e.active);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: BackStack | undefined;

/** The process-wide stack: dialogs outside the navigator and overlays inside screens share it. */
export function backStack(): BackStack {
  shared ??= new BackStack();
  return shared;
}

/** A modal's close request: Android hands its back key to an open modal instead of the app. */
export function backFromModal(): void {
  backStack().take('back');
}
