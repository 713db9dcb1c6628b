export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly baselineName: string;
  readonly baseline: number;
  /** Interquartile range of the samples, where the figure has them. */
  readonly spread?: number;
  readonly baselineSpread?: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The distance between the first and third quartiles. */
export function quartileSpread(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))]!;
  return at(0.75) - at(0.25);
}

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

const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 1 ? n.toFixed(2) : n.toPrecision(3));

export function formatFigure(f: Figure): string {
  const ratio = f.baseline === 0 ? 'n/a' : (f.value / f.baseline).toFixed(2);
  const spread = (s: number | undefined) => (s === undefined ? '' : ` (IQR ${fmt(s)})`);
  return `${f.name}: ${fmt(f.value)} ${f.unit}${spread(f.spread)} | baseline ${f.baselineName}: ${fmt(f.baseline)} ${f.unit}${spread(f.baselineSpread)} | ratio ${ratio}`;
}
