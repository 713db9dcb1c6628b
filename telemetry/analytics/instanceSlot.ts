/** A process-wide instance, filled once; readers before that fail with "No initialized". */
export class InstanceSlot<T> {
  private value: T | undefined;

  fill(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === undefined) throw new Error('No initialized');
    return this.value;
  }

  get filled(): boolean {
    return this.value !== undefined;
  }
}
