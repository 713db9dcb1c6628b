import type { FontScaleSource } from './types';

export * from './types';

// Text follows the system's font scale by itself (allowFontScaling): nothing to add.
export const fontScale: FontScaleSource = () => 1;
