import type { LaunchScreen } from './types';

export * from './types';

// The native launch screen belongs to the platform: nothing to remove here.
export const launchScreen: LaunchScreen = { keep() {}, release() {}, remove() {}, prefetch() {} };
