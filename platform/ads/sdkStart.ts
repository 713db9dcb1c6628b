import mobileAds from 'react-native-google-mobile-ads';

let started: Promise<void> | undefined;

/** Initialises the SDK once, before the first request; a failed start is logged, and requests still go out. */
export function startAdsSdk(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (error: unknown) => console.log(`Ads SDK start failed: ${String(error)}`),
    );
  return started;
}
