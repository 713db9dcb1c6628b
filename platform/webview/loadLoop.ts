/** This many loads of one document within the window is a document that will not settle. */
export const LOOP_LOADS = 6;
export const LOOP_WINDOW_MS = 5_000;

/**
 * Counts loads in a view, by a key the view chooses (a document's address, or one key for
 * every move a document makes on its own). A document that refreshes itself, or two that
 * refresh into each other, reach the limit within seconds; a reader never does.
 */
export class LoadLoop {
  private readonly loads = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Records a load under `key`; true when it is one too many. */
  loaded(key: string): boolean {
    const now = this.now();
    const recent = (this.loads.get(key) ?? []).filter((t) => now - t < LOOP_WINDOW_MS);
    recent.push(now);
    // Old documents drop out, so the map stays as small as the documents of the last seconds.
    for (const [other, times] of this.loads) {
      if (other !== key && times.every((t) => now - t >= LOOP_WINDOW_MS)) this.loads.delete(other);
    }
    if (recent.length >= LOOP_LOADS) {
      this.loads.delete(key);
      return true;
    }
    this.loads.set(key, recent);
    return false;
  }
}
