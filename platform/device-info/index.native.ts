/*
 * Reads the API level from expo-device, giving -1 when there is none.
 */
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  androidApiLevel: async () => Device.platformApiLevel ?? -1,
};
