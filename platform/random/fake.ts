import { randomInRangeWith } from './randomInRange';
import type { RandomSource } from './types';

/** Answers from a queue of unit values in [0, 1); repeats the last one when it runs out. */
export class FakeRandom implements RandomSource {
  readonly calls: Array<[number, number]> = [];
  constructor(private units: number[] = [0]) {}

  randomInRange(min: number, max: number): number {
    this.calls.push([min, max]);
    const unit = this.units.length > 1 ? this.units.shift()! : (this.units[0] ?? 0);
    return randomInRangeWith(() => unit, min, max);
  }
}
