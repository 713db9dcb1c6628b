/*
 * Tells the two phone systems apart; whatever is not Android counts as iOS.
 */
import { Platform } from 'react-native';
import type { PlatformKind } from './types';

export * from './types';
export const currentPlatform: PlatformKind = Platform.OS === 'android' ? 'android' : 'ios';
