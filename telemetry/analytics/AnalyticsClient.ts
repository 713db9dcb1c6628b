import type { AnalyticsConfig } from '../../core/config/types';
import type { Clock, TimerHandle, Timers } from '../../platform/clock/types';
import type { HttpClient, HttpResult } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import type { RandomSource } from '../../platform/random/types';
import {
  analyticsUrl,
  EVENT_PATH,
  hostOf,
  impressionMessage,
  impressionQuery,
  PING_PATH,
  pingQuery,
} from './analyticsUrl';
import { InstanceSlot } from './instanceSlot';
import { applyPingReply, type ReplyOutcome } from './pingReply';
import { parseReply } from './replyText';
import { loadSignMessage } from './loadSignMessage';
import { SingleListenerStream } from './SingleListenerStream';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that never answers would otherwise hold the ping chain for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What the client tells the interstitial module. */
export interface IntervalSink {
  setInterval(ms: number): void;
}

export interface AnalyticsDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly lifecycle: AppLifecycle;
  readonly slot: InstanceSlot<AnalyticsClient>;
  /** Plain console lines; they stay on in release builds. */
  readonly log: (line: string) => void;
}

/** The process-wide client; start-up fills it. */
export const analyticsClientSlot = new InstanceSlot<AnalyticsClient>();

/** Usage pings to the builder's analytics server, its remote switches, and signed impression reports. */
export class AnalyticsClient {
  readonly splashDelays = new SingleListenerStream<number>();
  launchPending = true;
  resumePending = false;
  remoteEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private pingTimer: TimerHandle | undefined;
  private paused = false;
  private readonly host: string;

  constructor(
    readonly config: AnalyticsConfig,
    private readonly interstitial: IntervalSink,
    private readonly deps: AnalyticsDeps,
  ) {
    this.host = hostOf(config.baseUrl);
    deps.slot.fill(this);
    deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      // Also beside a ping still under way: that one's query was made before the pause,
      // without the resume flag, and the server must hear of the resume now.
      void this.ping();
    }
  }

  /** Never rejects; whatever happens, the next ping is scheduled. */
  async ping(): Promise<void> {
    try {
      const query = pingQuery(this.config.appId, this.launchPending, this.resumePending, this.deps.clock.now());
      this.launchPending = false;
      this.resumePending = false;
      const url = analyticsUrl(this.host, PING_PATH, query);
      this.deps.log(`Ping url -> ${url}`);
      const result = await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      this.handlePingResult(result);
    } catch (error) {
      this.deps.log(`Ping failed: ${String(error)}`);
    } finally {
      this.schedulePing();
    }
  }

  /** Sends the signed report of one interstitial impression; never rejects. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(Math.trunc(this.deps.clock.now()));
      const signer = loadSignMessage();
      const signMessage = typeof signer === 'function' ? signer : await signer;
      const signature = signMessage(this.config.signingKey, impressionMessage(this.config.appId, t));
      const url = analyticsUrl(this.host, EVENT_PATH, impressionQuery(this.config.appId, t, signature));
      this.deps.log(`Report url -> ${url}`);
      const result = await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      if (result.kind !== 'response') this.deps.log(`Report failed: ${describeFailure(result)}`);
    } catch (error) {
      this.deps.log(`Report failed: ${String(error)}`);
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private handlePingResult(result: HttpResult): void {
    if (result.kind !== 'response') {
      this.deps.log(`Ping failed: ${describeFailure(result)}`);
      return;
    }
    // The status is not examined: a reply that is not the expected JSON fails below.
    const reply = parseReply(result.body, result.contentType);
    this.deps.log(`Ping reply -> ${JSON.stringify(reply)}`);
    const outcome = this.applyReply(reply);
    if (outcome.kind === 'stopped') this.deps.log(`Ping reply not applied from ${outcome.at}: ${outcome.reason}`);
  }

  applyReply(reply: unknown): ReplyOutcome {
    return applyPingReply(reply, {
      setRemoteEnabled: (enabled) => {
        this.remoteEnabled = enabled;
      },
      setInterstitialInterval: (ms) => this.interstitial.setInterval(ms),
      randomInRange: (min, max) => this.deps.random.randomInRange(min, max),
      addSplashDelay: (ms) => this.splashDelays.add(ms),
    });
  }

  // One timer at most: a ping that finishes replaces the timer of any ping before it.
  // In the background none is armed; the ping on resume arms the next.
  private schedulePing(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.pingTimer = this.deps.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer) this.deps.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

function describeFailure(result: Exclude<HttpResult, { kind: 'response' }>): string {
  return result.kind === 'timeout' ? `no reply within ${result.afterMs} ms` : String(result.error);
}
