import type { AppUpdates } from './types';

/** A new version a test announces by hand. */
export class FakeAppUpdates implements AppUpdates {
  starts = 0;
  reloads = 0;
  private ready = false;
  private readonly listeners = new Set<() => void>();

  // Bound: callers hand these on as plain functions (useSyncExternalStore).
  readonly start = (): void => {
    this.starts++;
  };
  readonly newVersionReady = (): boolean => this.ready;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly reload = (): void => {
    this.reloads++;
  };
  announce(): void {
    this.ready = true;
    for (const listener of this.listeners) listener();
  }
}
