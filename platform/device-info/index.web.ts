/*
 * A browser has no Android API level, so the answer is -1.
 */
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  androidApiLevel: async () => -1,
};
