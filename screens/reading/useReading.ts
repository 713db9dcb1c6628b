/*
 * Gives components the text size as a value that renders again on change, and gives the web view a
 * DocumentReading that looks up and records scroll offsets. Both hooks fall back to the app's
 * shared instances, while tests or callers can pass their own.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import type { CustomPageConfig } from '../../core/config/types';
import type { DocumentReading } from '../../platform/webview/types';
import { documentPlaceOf, startOffset, type ReadingPositions } from './ReadingPositions';
import { sharedReadingPositions, sharedTextSize } from './sharedReading';
import type { TextSize } from './TextSize';

/** The documents' text size in percent; follows every change. */
export function useTextSize(textSize: TextSize = sharedTextSize()): number {
  useEffect(() => {
    // Not awaited: the first render already shows what current() holds.
    runDetached(textSize.load());
  }, [textSize]);
  // Both functions are passed without their object, so a TextSize must keep them bound to itself.
  return useSyncExternalStore(textSize.subscribe, textSize.current, textSize.current);
}

type PageDocuments = Pick<CustomPageConfig, 'route' | 'htmlPath'>;

/** Reading positions for a page's web view: kept for the documents in the page's folder only. */
export function readingOf(positions: ReadingPositions, page: PageDocuments): DocumentReading {
  return {
    startOffset: async (shown) => {
      const place = documentPlaceOf(page, shown.path);
      // A path that yields no place for this page starts at offset 0, and its scrolling is not
      // recorded below.
      return place ? startOffset(await positions.recall(place), shown.fingerprint) : 0;
    },
    scrolled: (shown, offset) => {
      const place = documentPlaceOf(page, shown.path);
      if (place) positions.remember(place, { offset, fingerprint: shown.fingerprint });
    },
  };
}

export function useDocumentReading(
  page: PageDocuments,
  positions: ReadingPositions = sharedReadingPositions(),
): DocumentReading {
  const { route, htmlPath } = page;
  // Depends on the two strings, not on `page`, so a new page object with equal values keeps the
  // same DocumentReading.
  return useMemo(() => readingOf(positions, { route, htmlPath }), [positions, route, htmlPath]);
}
