import type { AfterFirstPaint } from './types';

export * from './types';

// Native bundles are not split: nothing is held back for the first frame.
export const afterFirstPaint: AfterFirstPaint = () => Promise.resolve();
