import { nativeConsentService } from './nativeConsent';

export * from './types';
export * from './consentTypes';
export { nativeAdsSdk as adsSdk } from './nativeInterstitial';
export { NativeBannerAdView as BannerAdView } from './NativeBannerAdView';
export const adConsentService = nativeConsentService();
