import type { ReviewFacility } from './types';

export * from './types';

// A browser has neither a review sheet nor a store for this app.
export const reviewFacility: ReviewFacility = {
  nativeReviewSupported: async () => false,
  launchNativeReview: async () => {},
  openStorePage: async () => ({ kind: 'error', reason: 'no store page on the web' }),
};
