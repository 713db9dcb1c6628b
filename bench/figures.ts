export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly baselineName: string;
  readonly baseline: number;
  /** Interquartile ranges of the samples behind value and baseline, when there were rounds. */
  readonly spread?: Spread;
  readonly baselineSpread?: Spread;
  /** The ratio the figure must not exceed, printed beside it (nothing fails on it). */
  readonly target?: number;
  /** The value the figure must not exceed, where the row's goal is absolute. */
  readonly limit?: number;
}

export type Spread = readonly [low: number, high: number];

export function median(values: number[]): number {
  return quantile(values, 0.5);
}

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}

export const spreadOf = (values: number[]): Spread => [quantile(values, 0.25), quantile(values, 0.75)];

/** Median wall time of `run` in milliseconds, after warm-up rounds. */
export function timeMs(run: () => void, rounds = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

export interface Paired {
  readonly ours: number[];
  readonly base: number[];
}

/** Rounds of both sides in turn (ours, base, base, ours, ...), so drift hits both alike. */
export async function alternate(
  rounds: number,
  ours: () => number | Promise<number>,
  base: () => number | Promise<number>,
): Promise<Paired> {
  const result = { ours: [] as number[], base: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ([ours, base] as const) : ([base, ours] as const);
    for (const run of order) (run === ours ? result.ours : result.base).push(await run());
  }
  return result;
}

/** A figure from paired rounds: medians with their spreads. */
export function pairedFigure(
  fields: Omit<Figure, 'value' | 'baseline' | 'spread' | 'baselineSpread'>,
  paired: Paired,
  scale = 1,
): Figure {
  const s = (v: number[]) => v.map((x) => x * scale);
  return {
    ...fields,
    value: median(s(paired.ours)),
    baseline: median(s(paired.base)),
    spread: spreadOf(s(paired.ours)),
    baselineSpread: spreadOf(s(paired.base)),
  };
}

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 1 ? n.toFixed(2) : n.toPrecision(3));
const range = (s: Spread | undefined) => (s ? ` (${fmt(s[0])}–${fmt(s[1])})` : '');

export function formatFigure(f: Figure): string {
  const ratio = f.baseline === 0 ? NaN : f.value / f.baseline;
  const ratioText = Number.isNaN(ratio) ? 'n/a' : ratio.toFixed(2);
  const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');
  const target =
    (f.target === undefined ? '' : ` | target ratio ≤ ${f.target} ${met(ratio <= f.target)}`) +
    (f.limit === undefined ? '' : ` | target ≤ ${f.limit} ${f.unit} ${met(f.value <= f.limit)}`);
  return (
    `${f.name}: ${fmt(f.value)}${range(f.spread)} ${f.unit}` +
    ` | baseline ${f.baselineName}: ${fmt(f.baseline)}${range(f.baselineSpread)} ${f.unit}` +
    ` | ratio ${ratioText}${target}`
  );
}
