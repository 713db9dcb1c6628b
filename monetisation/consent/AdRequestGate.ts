import type { AdConsentService, ConsentInfo, ConsentOutcome } from '../../platform/ads/consentTypes';
import type { AdsSdk } from '../../platform/ads/types';

/** The builder's choice: ask for consent where the platform requires it, or never ask. */
export type AdConsentMode = 'gather' | 'off';

export type AdRequestState = ConsentInfo;

const CLOSED: AdRequestState = { canRequestAds: false, privacyOptionsRequired: false };
const NOT_ASKED: AdRequestState = { canRequestAds: true, privacyOptionsRequired: false };

export interface AdRequestGateDeps {
  readonly consent: AdConsentService;
  readonly ads: Pick<AdsSdk, 'start'>;
  /** The debug log: a consent failure is never shown to the reader. */
  readonly log: (line: string) => void;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Whether ads may be requested right now. Closed until the consent step allows requests, then
 * following every later answer from the privacy options form. Nothing else waits for it.
 */
export class AdRequestGate {
  private current: AdRequestState = CLOSED;
  private readonly listeners = new Set<(state: AdRequestState) => void>();
  private sdkStart: Promise<void> | undefined;

  constructor(private readonly deps: AdRequestGateDeps) {}

  get state(): AdRequestState {
    return this.current;
  }

  /** Called after every change of the state; returns the unsubscribe function. */
  readonly subscribe = (listener: (state: AdRequestState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The consent step of start-up. */
  async open(mode: AdConsentMode): Promise<void> {
    if (mode === 'off') return this.apply(NOT_ASKED);
    return this.apply(this.afterGathering(await this.deps.consent.gather()));
  }

  /** Reopens the form; ad requests follow the new answer. */
  async showPrivacyOptions(): Promise<void> {
    const outcome = await this.deps.consent.showPrivacyOptions();
    if (outcome.kind === 'failed') {
      this.deps.log(`Privacy options form failed (${reason(outcome.error)}); the earlier answer stays`);
      return;
    }
    return this.apply(outcome.info);
  }

  private afterGathering(outcome: ConsentOutcome): AdRequestState {
    if (outcome.kind === 'answered') return outcome.info;
    if (outcome.stored) {
      const allowed = outcome.stored.canRequestAds ? 'allow' : 'refuse';
      this.deps.log(`Ad consent request failed (${reason(outcome.error)}); the stored answer is used: ${allowed} ads`);
      return outcome.stored;
    }
    this.deps.log(`Ad consent request failed (${reason(outcome.error)}) and no answer is stored: no ads this session`);
    return CLOSED;
  }

  private async apply(next: AdRequestState): Promise<void> {
    // The SDK is initialised only once requests are allowed, and before the first of them.
    if (next.canRequestAds) await (this.sdkStart ??= this.deps.ads.start());
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
