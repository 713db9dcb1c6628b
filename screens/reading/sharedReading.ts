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

/** The app's reading positions, on the preference store; what is not stored yet is when the app leaves the screen. */
export function sharedReadingPositions(): ReadingPositions {
  if (!positions) {
    const stored = new StoredReadingPositions({
      store: preferenceStore(),
      clock: systemClock,
      timers: systemTimers,
      log: (line) => console.log(line),
    });
    appLifecycle.subscribe((state) => {
      if (state === 'paused') void stored.flush();
    });
    positions = stored;
  }
  return positions;
}
