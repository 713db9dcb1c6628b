import type { Clock, TimerHandle, Timers } from './types';

/** A clock and timers driven by the test: time moves only through `advance`. */
export class FakeClock implements Clock, Timers {
  private pending = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;

  constructor(private current = 1_700_000_000_000) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.current + Math.max(0, delayMs), callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle.id);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Delays of the armed timers, measured from now. */
  pendingDelays(): number[] {
    return [...this.pending.values()].map((t) => t.at - this.current).sort((a, b) => a - b);
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      let nextKey: number | undefined;
      let next: { at: number; callback: () => void } | undefined;
      for (const [key, t] of this.pending) {
        if (t.at <= target && (next === undefined || t.at < next.at)) {
          nextKey = key;
          next = t;
        }
      }
      if (next === undefined || nextKey === undefined) break;
      this.pending.delete(nextKey);
      this.current = next.at;
      next.callback();
    }
    this.current = target;
  }
}
