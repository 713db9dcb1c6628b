export type StoreOpenResult =
  | { readonly kind: 'storeOpened' }
  | { readonly kind: 'browserOpened' }
  | { readonly kind: 'error'; readonly reason: string };

/** The platform's review sheet and store page. */
export interface ReviewFacility {
  nativeReviewSupported(): Promise<boolean>;
  launchNativeReview(): Promise<void>;
  /** Never rejects: a page that cannot be opened is an `error` result. */
  openStorePage(storeId: string | undefined): Promise<StoreOpenResult>;
}
