export * from './types';
export { previewAdsSdk as adsSdk } from './previewInterstitial';
export { PreviewBannerAdView as BannerAdView } from './PreviewBannerAdView';
