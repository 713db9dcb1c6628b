export interface DeviceInfo {
  /** The Android API level; -1 where the platform gives none. */
  androidApiLevel(): Promise<number>;
}
