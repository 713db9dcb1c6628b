import type { AdConsentService, ConsentInfo, ConsentOutcome } from './consentTypes';
import type { AdRequest, AdsSdk, FullScreenCallbacks, InterstitialHandle, InterstitialLoad } from './types';

export class FakeInterstitial implements InterstitialHandle {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  /** Present when the app can close the ad, as the browser's stand-in can; it closes as if dismissed. */
  readonly close?: () => void;

  constructor(closable = false) {
    if (closable) this.close = () => this.dismiss();
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    // Only counts the call. No callback fires until the test calls impression(), dismiss() or
    // failToShow().
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** What the SDK reports while the ad is on screen. */
  impression(): void {
    // Does nothing when no callbacks have been set yet.
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(error: unknown = new Error('show failed')): void {
    this.callbacks?.onFailedToShow(error);
  }
}

interface LoadRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
  finish(result: InterstitialLoad): void;
}

/** Loads wait until the test finishes them. */
export class FakeAdsSdk implements AdsSdk {
  readonly loads: LoadRequest[] = [];
  starts = 0;
  /** Whether the ads it loads can be closed by the app. */
  closable = false;

  async start(): Promise<void> {
    this.starts++;
  }

  loadInterstitial(adUnitId: string, request: AdRequest, done: (result: InterstitialLoad) => void): void {
    // Belongs to this one load, so finishing one request leaves the others open.
    let finished = false;
    this.loads.push({
      adUnitId,
      request,
      finish: (result) => {
        // A load has exactly one result; a second one is a mistake in the test and fails loudly
        // instead of calling done again.
        if (finished) throw new Error(`load of ${adUnitId} finished twice`);
        finished = true;
        done(result);
      },
    });
  }

  /** Finishes the oldest unfinished load of the unit with a fresh ad and returns it. */
  loadSucceeds(index = this.loads.length - 1): FakeInterstitial {
    const ad = new FakeInterstitial(this.closable);
    this.loads[index]!.finish({ kind: 'loaded', ad });
    return ad;
  }

  /**
   * Without an index this finishes the most recently requested load; with one, the load at that
   * position in the order of requests.
   */
  loadFails(index = this.loads.length - 1): void {
    this.loads[index]!.finish({ kind: 'failed', error: new Error('no fill') });
  }
}

interface ConsentCall {
  readonly call: 'gather' | 'privacyOptions';
  answered: boolean;
  readonly resolve: (outcome: ConsentOutcome) => void;
}

/**
 * Differs from OBTAINED only in privacyOptionsRequired: ads are allowed in both.
 */
export const NOT_REQUIRED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
export const OBTAINED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
export const REFUSED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };

export const answered = (info: ConsentInfo): ConsentOutcome => ({ kind: 'answered', info });
export const failed = (stored?: ConsentInfo): ConsentOutcome => ({
  kind: 'failed',
  error: new Error('consent information unavailable'),
  stored,
});

/** Every call waits, as if its form were open, until the test answers it. */
export class FakeConsentService implements AdConsentService {
  readonly calls: ConsentCall[] = [];

  gather(): Promise<ConsentOutcome> {
    return this.ask('gather');
  }

  showPrivacyOptions(): Promise<ConsentOutcome> {
    return this.ask('privacyOptions');
  }

  /** Answers the oldest call still waiting. */
  answer(outcome: ConsentOutcome): void {
    // Calls are answered in the order they were made, whichever of the two methods made them.
    const call = this.calls.find((c) => !c.answered);
    if (!call) throw new Error('no consent call is waiting for an answer');
    call.answered = true;
    call.resolve(outcome);
  }

  private ask(call: ConsentCall['call']): Promise<ConsentOutcome> {
    // The executor runs at once, so the call is already listed when gather() or
    // showPrivacyOptions() returns its promise.
    return new Promise((resolve) => this.calls.push({ call, answered: false, resolve }));
  }
}
