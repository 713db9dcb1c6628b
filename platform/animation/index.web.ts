import type { NativeDriverSupport } from './types';

export * from './types';
// The browser has no native animation module; asking for one only logs a warning.
export const nativeDriver: NativeDriverSupport = false;
