/** Natively the view reads the packaged file itself: nothing to fetch ahead. */
export function preloadPackagedDocument(_path: string): void {}
