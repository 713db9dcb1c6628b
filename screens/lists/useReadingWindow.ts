import { useCallback, useState } from 'react';

/** Screens of rows a list keeps built around the one in view while it is being read. */
const READING_WINDOW = 5;
/** Before that, the screen in view: at start a list of thousands builds no more than a short one. */
const RESTING_WINDOW = 1;
/**
 * Rows a list builds per step: enough that the window fills in one step once the reader
 * reaches for the list, and that a fling finds rows ahead as it goes.
 */
const READING_BATCH = 30;

/** The props a list takes from its reading window. */
export interface ReadingWindowProps {
  readonly windowSize: number;
  readonly maxToRenderPerBatch: number;
  /** A pointer over the list or a touch on it: a scroll may follow. */
  readonly onPointerEnter: () => void;
  readonly onTouchStart: () => void;
  /** Focus in a row: the next key may move it to a row not yet built. */
  readonly onFocus: () => void;
}

/**
 * The window of a long list: only the rows in view until the reader reaches for the list,
 * then the usual rows ahead. It grows before the first scroll gets far (a scroll goes only as
 * far as the rows built), so a fast fling lands where it did with them all built at start.
 * Gives the list's props and `reached`, for the list's scroll handler (keys scroll it too).
 */
export function useReadingWindow(): readonly [ReadingWindowProps, () => void] {
  const [reading, setReading] = useState(false);
  const reached = useCallback(() => setReading(true), []);
  return [
    {
      windowSize: reading ? READING_WINDOW : RESTING_WINDOW,
      maxToRenderPerBatch: READING_BATCH,
      onPointerEnter: reached,
      onTouchStart: reached,
      onFocus: reached,
    },
    reached,
  ];
}
