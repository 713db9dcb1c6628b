import type { PageDocumentSetup } from './types';

type Preload = (path: string, setup?: PageDocumentSetup) => void;

// The preloading machinery (worker fetch, parked frames) comes with the web view's chunk,
// fetched once the first frame is painted; a press before that opens its page as without it.
let preload: Preload | undefined;

/** The web view's chunk hands its preloading over once it has arrived. */
export function providePreload(run: Preload): void {
  preload = run;
}

/**
 * Starts fetching a packaged document the reader is about to open; given the page's setup,
 * its frame is made at once and handed to the page's view when it mounts.
 */
export function preloadPackagedDocument(path: string, setup?: PageDocumentSetup): void {
  preload?.(path, setup);
}
