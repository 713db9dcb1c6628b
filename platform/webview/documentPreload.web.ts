import { preloadDocument } from './preload';
import type { PageDocumentSetup } from './types';

/**
 * Starts fetching a packaged document the reader is about to open; given the page's setup,
 * its frame is made at once and handed to the page's view when it mounts.
 */
export function preloadPackagedDocument(path: string, setup?: PageDocumentSetup): void {
  preloadDocument(path, undefined, setup);
}
