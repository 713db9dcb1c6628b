export * from './types';
export { nativeAdsSdk as adsSdk } from './nativeInterstitial';
export { NativeBannerAdView as BannerAdView } from './NativeBannerAdView';
