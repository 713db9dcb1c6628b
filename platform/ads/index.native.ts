import { nativeConsentService } from './nativeConsent';

export * from './types';
export * from './consentTypes';
// Natively real ads show; the texts are only kept.
export { configurePreviewTexts, type PreviewAdTexts } from './previewTexts';
export { nativeAdsSdk as adsSdk } from './nativeInterstitial';
export { NativeBannerAdView as BannerAdView } from './NativeBannerAdView';
export const adConsentService = nativeConsentService();
