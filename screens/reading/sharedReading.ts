import { systemClock, systemTimers } from '../../platform/clock';
import { appLifecycle } from '../../platform/lifecycle';
import { preferenceStore } from '../../platform/preferences';
import { StoredReadingPositions, type ReadingPositions } from './ReadingPositions';
import { StoredTextSize, type TextSize } from './TextSize';

let textSize: TextSize | undefined;
let positions: ReadingPositions | undefined;

/** The app's one text size, on the preference store. */
export function sharedTextSize(): TextSize {
  textSize ??= new StoredTextSize(preferenceStore());
  return textSize;
}

/** The app's reading positions, on the preference store. */
export function sharedReadingPositions(): ReadingPositions {
  positions ??= new StoredReadingPositions({
    store: preferenceStore(),
    clock: systemClock,
    timers: systemTimers,
    lifecycle: appLifecycle,
    log: (line) => console.log(line),
  });
  return positions;
}
