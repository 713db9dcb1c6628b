/*
 * Passes review requests to expo-store-review and opens store pages through Linking, reporting
 * which address opened, or why none did, as a tagged result.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { androidStoreUrls, appleStoreUrls } from './storeUrls';
import type { ReviewFacility, StoreOpenResult } from './types';

export * from './types';

/**
 * Turns a rejected openURL into false, so the caller can go on to the next address instead of
 * failing.
 */
async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

async function openStorePage(storeId: string | undefined): Promise<StoreOpenResult> {
  // Catches an empty id as well as undefined.
  if (!storeId) return { kind: 'error', reason: 'no store id for this platform' };
  const urls = Platform.OS === 'android' ? androidStoreUrls(storeId) : appleStoreUrls(storeId);
  if (!urls) return { kind: 'error', reason: `not a store id: ${storeId}` };
  if (await tryOpen(urls.store)) return { kind: 'storeOpened' };
  // Reached only after the store address failed, so at most one page opens.
  if (await tryOpen(urls.browser)) return { kind: 'browserOpened' };
  return { kind: 'error', reason: `could not open ${urls.browser}` };
}

export const reviewFacility: ReviewFacility = {
  nativeReviewSupported: () => StoreReview.isAvailableAsync(),
  launchNativeReview: () => StoreReview.requestReview(),
  openStorePage,
};
