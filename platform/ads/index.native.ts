export * from './types';
// Natively real ads show; the texts are only kept.
export { configurePreviewTexts, type PreviewAdTexts } from './previewTexts';
export { nativeAdsSdk as adsSdk } from './nativeInterstitial';
export { NativeBannerAdView as BannerAdView } from './NativeBannerAdView';
