import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import type { DocumentReading } from '../../platform/webview/types';
import { documentKey, startOffset, type ReadingPositions } from './ReadingPositions';
import { sharedReadingPositions, sharedTextSize } from './sharedReading';
import type { TextSize } from './TextSize';

/** The documents' text size in percent; follows every change. */
export function useTextSize(textSize: TextSize = sharedTextSize()): number {
  useEffect(() => {
    runDetached(textSize.load());
  }, [textSize]);
  return useSyncExternalStore(textSize.subscribe, textSize.current, textSize.current);
}

/** Reading positions for a web view, kept per document. */
export function readingOf(positions: ReadingPositions): DocumentReading {
  return {
    startOffset: async (shown) => startOffset(await positions.recall(documentKey(shown.path)), shown.fingerprint),
    scrolled: (shown, offset) =>
      runDetached(positions.remember(documentKey(shown.path), { offset, fingerprint: shown.fingerprint })),
  };
}

export function useDocumentReading(positions: ReadingPositions = sharedReadingPositions()): DocumentReading {
  return useMemo(() => readingOf(positions), [positions]);
}
