import type { ComponentType } from 'react';

export interface AdRequest {
  /** Ask only for ads that use no personal data. */
  readonly nonPersonalized: boolean;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** A loaded interstitial; shown at most once, then disposed. */
export interface InterstitialHandle {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Not awaited: the outcome arrives through the callbacks. */
  show(): void;
  /**
   * Closes the shown ad as its own close control does, where the app can (the browser's
   * stand-in); a native ad takes the back key itself and has none.
   */
  close?(): void;
  dispose(): void;
}

export type InterstitialLoad =
  { readonly kind: 'loaded'; readonly ad: InterstitialHandle } | { readonly kind: 'failed'; readonly error: unknown };

export interface AdsSdk {
  /** Initialises the SDK once; called only after consent allows ad requests. Never rejects. */
  start(): Promise<void>;
  /** Starts a load; `done` is called exactly once. */
  loadInterstitial(adUnitId: string, request: AdRequest, done: (result: InterstitialLoad) => void): void;
}

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly request: AdRequest;
  /** The standard 320 x 50 banner is the only size used. */
  readonly onImpression?: () => void;
}

/** The ad view of one banner: it is requested when the view mounts and released when it unmounts. */
export type BannerAdViewComponent = ComponentType<BannerAdViewProps>;

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
