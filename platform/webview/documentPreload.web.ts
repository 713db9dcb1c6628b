/** Starts fetching a packaged document the reader is about to open. */
export { preloadDocument as preloadPackagedDocument } from './preload';
