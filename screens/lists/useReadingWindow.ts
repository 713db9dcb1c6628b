import { useCallback, useMemo, useState } from 'react';

/** Screens of rows a list keeps built around the one in view while it is being read. */
export const READING_WINDOW = 5;
/** Before that, the screen in view: at start a list of thousands builds no more than a short one. */
export const RESTING_WINDOW = 1;

/**
 * Rows a list builds per step while it is read: enough that the window fills in one step once
 * the reader reaches for the list, and that a fling finds rows ahead as it goes.
 */
export const READING_BATCH = 30;

export interface ReadingWindow {
  /** The list's `windowSize` and `maxToRenderPerBatch`. */
  readonly windowSize: number;
  readonly maxToRenderPerBatch: number;
  /** For the list: a pointer over it or a touch on it means a scroll may follow. */
  readonly onPointerEnter: () => void;
  readonly onTouchStart: () => void;
  /** Called from the list's scroll handler (a keyboard or a program may scroll it too). */
  readonly reached: () => void;
}

/**
 * The window of a long list: only the rows in view until the reader reaches for the list,
 * then the usual rows ahead. It grows before the first scroll gets far: a scroll can go only
 * as far as the rows already built, so a fast fling lands where it did with them built at start.
 */
export function useReadingWindow(): ReadingWindow {
  const [reading, setReading] = useState(false);
  const reached = useCallback(() => setReading(true), []);
  return useMemo(
    () => ({
      windowSize: reading ? READING_WINDOW : RESTING_WINDOW,
      maxToRenderPerBatch: READING_BATCH,
      onPointerEnter: reached,
      onTouchStart: reached,
      reached,
    }),
    [reading, reached],
  );
}
