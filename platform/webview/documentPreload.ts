import type { PageDocumentSetup } from './types';

/** Natively the view reads the packaged file itself: nothing to fetch ahead. */
export function preloadPackagedDocument(_path: string, _setup?: PageDocumentSetup): void {}

/** Natively nothing hands a preload over (the web view's chunk does so in a browser). */
export function providePreload(_run: (path: string, setup?: PageDocumentSetup) => void): void {}
