/*
 * Phone builds let Animated run its animations on the native side.
 */
import type { NativeDriverSupport } from './types';

export * from './types';
export const nativeDriver: NativeDriverSupport = true;
