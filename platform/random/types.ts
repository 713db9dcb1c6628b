export interface RandomSource {
  /** Uniform random integer in [min, max], both bounds inclusive. */
  randomInRange(min: number, max: number): number;
}
