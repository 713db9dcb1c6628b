/** At most this many reports leave the app per window... */
export const REPORTS_PER_WINDOW = 10;
/** ...and one error (same type and message) at most once per window. */
export const REPORT_WINDOW_MS = 60_000;

export type ReportDecision = { readonly kind: 'send'; readonly droppedBefore: number } | { readonly kind: 'drop' };

/**
 * Keeps an error storm from flooding the report server: a repeated error is sent once a
 * minute, and no more than a fixed number of reports a minute overall. What is dropped is
 * counted and handed to the next report that goes out.
 */
export class ReportBudget {
  private readonly lastSentByKey = new Map<string, number>();
  private sentTimes: number[] = [];
  private dropped = 0;

  constructor(
    private readonly perWindow = REPORTS_PER_WINDOW,
    private readonly windowMs = REPORT_WINDOW_MS,
  ) {}

  decide(key: string, now: number): ReportDecision {
    this.sentTimes = this.sentTimes.filter((t) => now - t < this.windowMs);
    const last = this.lastSentByKey.get(key);
    const repeated = last !== undefined && now - last < this.windowMs;
    if (repeated || this.sentTimes.length >= this.perWindow) {
      this.dropped += 1;
      return { kind: 'drop' };
    }
    this.forgetOldKeys(now);
    this.lastSentByKey.set(key, now);
    this.sentTimes.push(now);
    const droppedBefore = this.dropped;
    this.dropped = 0;
    return { kind: 'send', droppedBefore };
  }

  // Keeps the map small when many distinct errors pass over a long run.
  private forgetOldKeys(now: number): void {
    if (this.lastSentByKey.size < 256) return;
    for (const [key, at] of this.lastSentByKey) if (now - at >= this.windowMs) this.lastSentByKey.delete(key);
  }
}

/** Two captures count as the same error when their type, message and first stack frame agree. */
export function errorKey(error: unknown, stack: string | undefined): string {
  if (error instanceof Error) {
    const frame = (error.stack ?? stack ?? '').split('\n').find((line) => /^\s+at\s|@/.test(line)) ?? '';
    return `${error.name}: ${error.message} ${frame.trim()}`;
  }
  return `${typeof error}: ${String(error)}`;
}
