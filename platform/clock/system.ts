/*
 * Backs the clock and timers with the runtime's own, keeping live timeouts by numeric id so that a
 * handle is plain data.
 */
import type { Clock, TimerHandle, Timers } from './types';

export const systemClock: Clock = { now: () => Date.now() };

let nextId = 1;
const live = new Map<number, ReturnType<typeof setTimeout>>();

export const systemTimers: Timers = {
  setTimeout(callback, delayMs) {
    const id = nextId++;
    live.set(
      id,
      setTimeout(() => {
        // Removed before the callback runs, so a callback that throws leaves no entry behind.
        live.delete(id);
        callback();
      }, delayMs),
    );
    return { id };
  },
  clearTimeout(handle: TimerHandle) {
    const t = live.get(handle.id);
    if (t !== undefined) clearTimeout(t);
    live.delete(handle.id);
  },
};
