import type { AdRequest, AdsSdk, FullScreenCallbacks, InterstitialHandle, InterstitialLoad } from './types';

export class FakeInterstitial implements InterstitialHandle {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** What the SDK reports while the ad is on screen. */
  impression(): void {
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

  loadInterstitial(adUnitId: string, request: AdRequest, done: (result: InterstitialLoad) => void): void {
    let finished = false;
    this.loads.push({
      adUnitId,
      request,
      finish: (result) => {
        if (finished) throw new Error(`load of ${adUnitId} finished twice`);
        finished = true;
        done(result);
      },
    });
  }

  /** Finishes the oldest unfinished load of the unit with a fresh ad and returns it. */
  loadSucceeds(index = this.loads.length - 1): FakeInterstitial {
    const ad = new FakeInterstitial();
    this.loads[index]!.finish({ kind: 'loaded', ad });
    return ad;
  }

  loadFails(index = this.loads.length - 1): void {
    this.loads[index]!.finish({ kind: 'failed', error: new Error('no fill') });
  }
}
