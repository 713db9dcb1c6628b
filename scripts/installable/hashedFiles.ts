/**
 * Files whose name carries a hash of their content (the bundler's chunks and assets): a new
 * content is a new name, so they may be kept for good. Everything else, index.html and the
 * service worker above all, is asked for again each time. Paths relative to the export.
 */
export const HASHED_FILE =
  /^(?:_expo\/static\/.+-[0-9a-f]{32}\.js|assets\/node_modules\/.+\.[0-9a-f]{32}(?:@\d+x)?\.[A-Za-z0-9]+)$/;

export function isHashedFile(path: string): boolean {
  return HASHED_FILE.test(path.replace(/^\/+/, ''));
}

/** Kept for good, or asked for again each time (index.html, the service worker, the builder's files). */
export function cacheControlFor(path: string): string {
  return isHashedFile(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
