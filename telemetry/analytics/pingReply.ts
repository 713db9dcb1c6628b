/** Where the keys of a ping reply go. */
export interface ReplyTargets {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  /** Draws a value from the range (a RangeError when max < min). */
  randomInRange(min: number, max: number): number;
  addSplashDelay(ms: number): void;
}

export type ReplyKey = 'root' | 'isEnabled' | 'interstitialDelay' | 'splashDelay';

export type ReplyOutcome =
  | { readonly kind: 'applied'; readonly applied: readonly ReplyKey[] }
  /** Keys before the failing one keep their new values; later keys are not looked at. */
  | { readonly kind: 'stopped'; readonly applied: readonly ReplyKey[]; readonly at: ReplyKey; readonly reason: string };

const present = (v: unknown) => v !== undefined && v !== null;
// JSON has one number type: an integer is an integer-valued number that fits exactly.
const isJsonInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Applies a parsed ping reply, key by key in the fixed order. */
export function applyPingReply(reply: unknown, targets: ReplyTargets): ReplyOutcome {
  const applied: ReplyKey[] = [];
  const stop = (at: ReplyKey, reason: string): ReplyOutcome => ({ kind: 'stopped', applied, at, reason });

  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return stop('root', `the reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const r = reply as Record<string, unknown>;

  if (present(r.isEnabled)) {
    if (typeof r.isEnabled !== 'boolean')
      return stop('isEnabled', `expected a boolean, got ${JSON.stringify(r.isEnabled)}`);
    targets.setRemoteEnabled(r.isEnabled);
    applied.push('isEnabled');
  }

  if (present(r.interstitialDelay)) {
    const delay = r.interstitialDelay;
    if (!isJsonInteger(delay)) return stop('interstitialDelay', `expected an integer, got ${JSON.stringify(delay)}`);
    targets.setInterstitialInterval(delay);
    applied.push('interstitialDelay');
  }

  if (present(r.splashDelayMin) && present(r.splashDelayMax)) {
    const [min, max] = [r.splashDelayMin, r.splashDelayMax];
    if (!isJsonInteger(min) || !isJsonInteger(max)) {
      return stop('splashDelay', `expected integers, got ${JSON.stringify(min)} and ${JSON.stringify(max)}`);
    }
    try {
      targets.addSplashDelay(targets.randomInRange(min, max));
    } catch (error) {
      return stop('splashDelay', error instanceof Error ? error.message : String(error));
    }
    applied.push('splashDelay');
  }

  return { kind: 'applied', applied };
}
