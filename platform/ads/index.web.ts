export * from './types';
export { configurePreviewTexts, type PreviewAdTexts } from './previewTexts';
export { previewAdsSdk as adsSdk } from './previewInterstitial';
export { PreviewBannerAdView as BannerAdView } from './PreviewBannerAdView';
export * from './consentTypes';
export { previewConsentService as adConsentService } from './previewConsent';
