import { analyticsClientSlot } from '../../telemetry/analytics/AnalyticsClient';

/** Delays for the splash sent by the analytics server; values that came before a subscription are delivered on it. */
export interface SplashDelaySource {
  /** Returns the cancellation of the subscription. */
  subscribe(listener: (delayMs: number) => void): () => void;
}

interface DelayStream {
  listen(listener: (delayMs: number) => void): { cancel(): void };
}

export function streamSplashDelays(stream: DelayStream): SplashDelaySource {
  return {
    subscribe: (listener) => {
      const subscription = stream.listen(listener);
      return () => subscription.cancel();
    },
  };
}

/** The analytics client's stream; without a client this fails with "No initialized". */
export function splashDelaySource(): SplashDelaySource {
  return streamSplashDelays(analyticsClientSlot.get().splashDelays);
}

/** No remote delay ever arrives (tests, and screens shown without a client). */
export const noSplashDelays: SplashDelaySource = { subscribe: () => () => {} };
