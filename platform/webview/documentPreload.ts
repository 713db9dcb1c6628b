import type { PageDocumentSetup } from './types';

/** Natively the view reads the packaged file itself: nothing to fetch ahead. */
export function preloadPackagedDocument(_path: string, _setup?: PageDocumentSetup): void {}
