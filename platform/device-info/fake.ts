/*
 * Answers with a fixed API level or rejects with the given error, counting the query either way.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  constructor(
    private readonly level: number,
    private readonly failure?: Error,
  ) {}

  async androidApiLevel(): Promise<number> {
    this.queries++;
    if (this.failure) throw this.failure;
    return this.level;
  }
}
