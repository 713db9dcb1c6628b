/*
 * Implements the text size and reading position interfaces without storage: values live in a field
 * and a map, so nothing outlasts the instance. A new size reaches the listeners before its promise
 * settles, whereas a remembered position is announced to nobody.
 */
import { DEFAULT_TEXT_SIZE, isTextSizeStep, type TextSize, type TextSizeListener } from './TextSize';
import type { DocumentPlace, ReadingPosition, ReadingPositions } from './ReadingPositions';

/** A text size held in memory, for tests of what uses it. */
export class MemoryTextSize implements TextSize {
  readonly listeners = new Set<TextSizeListener>();
  constructor(private value = DEFAULT_TEXT_SIZE) {}
  /**
   * An arrow property keeps its `this` when handed over bare, as useTextSize does with current and
   * subscribe.
   */
  current = () => this.value;
  load = async () => this.value;
  async set(percent: number) {
    if (!isTextSizeStep(percent)) return false;
    this.value = percent;
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const l of [...this.listeners]) l(percent);
    return true;
  }
  subscribe = (listener: TextSizeListener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Reading positions held in memory, by route and path. */
export class MemoryReadingPositions implements ReadingPositions {
  readonly saved = new Map<string, ReadingPosition>();
  recall = async (place: DocumentPlace) => this.saved.get(`${place.route} ${place.path}`);
  remember(place: DocumentPlace, position: ReadingPosition) {
    this.saved.set(`${place.route} ${place.path}`, position);
    return true;
  }
  flush = async () => true;
}
