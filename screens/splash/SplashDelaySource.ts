/** Delays for the splash sent by the analytics server; values that came before a subscription are delivered on it. */
export interface SplashDelaySource {
  /** Returns the cancellation of the subscription. */
  subscribe(listener: (delayMs: number) => void): () => void;
}

/** Until the analytics client is connected, no remote delay ever arrives. */
export const noSplashDelays: SplashDelaySource = { subscribe: () => () => {} };

let provider: () => SplashDelaySource = () => noSplashDelays;

/**
 * Where the splash takes its remote delays from, asked when a splash starts. A provider
 * that throws (no analytics client yet) is reported and the splash keeps its local delay.
 */
export function setSplashDelayProvider(next: () => SplashDelaySource): void {
  provider = next;
}

export function splashDelaySource(): SplashDelaySource {
  return provider();
}
