import type { DeviceInfo } from '../../platform/device-info/types';

export interface AndroidDescription {
  /** The Android API level; -1 when the platform gives none. */
  readonly androidSdkLevel: number;
}

/** Asks the platform once and keeps the answer. */
export class DeviceProfile {
  private description: Promise<AndroidDescription> | undefined;

  constructor(private readonly info: DeviceInfo) {}

  get(): Promise<AndroidDescription> {
    this.description ??= this.info.androidApiLevel().then((level) => ({ androidSdkLevel: level }));
    return this.description;
  }
}
