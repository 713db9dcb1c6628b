/*
 * In the browser build the platform is a constant, with nothing to detect.
 */
import type { PlatformKind } from './types';

export * from './types';
export const currentPlatform: PlatformKind = 'web';
