import type { Clock, TimerHandle, Timers } from '../../platform/clock/types';
import type { RandomSource } from '../../platform/random/types';
import type { SplashDelaySource } from './SplashDelaySource';

export interface SplashTimerDeps {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Throws when no analytics client exists; the splash then ends on its local delay. */
  readonly delays: () => SplashDelaySource;
  readonly onError: (error: unknown) => void;
  /** Runs once, when the delay is over. */
  readonly onFinish: () => void;
}

/**
 * The longest splash a server may ask for. It may lengthen the splash past the configured
 * delays (that is what the remote value is for), but never leave the app unusable.
 */
export const REMOTE_SPLASH_CEILING_MS = 10_000;

/** How long the splash stays: a local random delay that remote delays re-arm. At most one timer runs. */
export class SplashTimer {
  private referenceTime: number | undefined;
  private timer: TimerHandle | undefined;
  private unsubscribe: (() => void) | undefined;
  private state: 'idle' | 'waiting' | 'finished' | 'stopped' = 'idle';

  constructor(
    private readonly minDelayMs: number,
    private readonly maxDelayMs: number,
    private readonly deps: SplashTimerDeps,
  ) {}

  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'waiting';
    this.applySplashDelay(this.deps.random.randomInRange(this.minDelayMs, this.maxDelayMs));
    let unsubscribe: () => void;
    try {
      unsubscribe = this.deps.delays().subscribe((delay) => this.applySplashDelay(boundRemoteDelay(delay)));
    } catch (error) {
      // No analytics client (or its stream already taken): reported, and the local delay stands.
      this.deps.onError(error);
      return;
    }
    if (this.state === 'waiting') this.unsubscribe = unsubscribe;
    else unsubscribe();
  }

  /** A remote delay counts the time already spent since the previous one was applied. */
  applySplashDelay(delayMs: number): void {
    if (this.state !== 'waiting') return;
    // A value that is not a finite number would end the splash at once or never.
    if (!Number.isFinite(delayMs)) {
      console.log(`Splash delay ignored: ${delayMs}`);
      return;
    }
    const now = this.deps.clock.now();
    const wait = this.referenceTime === undefined ? delayMs : Math.max(0, delayMs - (now - this.referenceTime));
    this.referenceTime = now;
    if (this.timer) this.deps.timers.clearTimeout(this.timer);
    this.timer = this.deps.timers.setTimeout(() => this.finish(), wait);
  }

  /** The screen left before the delay was over: release the timer and the subscription. */
  stop(): void {
    if (this.state === 'waiting') this.state = 'stopped';
    this.release();
  }

  private finish(): void {
    this.timer = undefined;
    this.state = 'finished';
    this.release();
    this.deps.onFinish();
  }

  private release(): void {
    if (this.timer) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/** Values that are not finite numbers pass unchanged: applySplashDelay ignores them. */
function boundRemoteDelay(delayMs: number): number {
  return Number.isFinite(delayMs) ? Math.min(delayMs, REMOTE_SPLASH_CEILING_MS) : delayMs;
}
