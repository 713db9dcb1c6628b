/*
 * Replaces the platform's review calls with settable answers and one shared log, so a test can
 * check which calls were made and in what order.
 */
import type { ReviewFacility, StoreOpenResult } from './types';

/** Answers `supported` and records every call. */
export class FakeReviewFacility implements ReviewFacility {
  readonly calls: string[] = [];
  constructor(
    public supported = false,
    public storeResult: StoreOpenResult = { kind: 'storeOpened' },
  ) {}

  async nativeReviewSupported(): Promise<boolean> {
    this.calls.push('nativeReviewSupported');
    return this.supported;
  }

  async launchNativeReview(): Promise<void> {
    this.calls.push('launchNativeReview');
  }

  async openStorePage(storeId: string | undefined): Promise<StoreOpenResult> {
    // Quoting the id keeps an empty string, logged as "", apart from undefined, logged as none.
    this.calls.push(`openStorePage(${storeId === undefined ? 'none' : JSON.stringify(storeId)})`);
    return this.storeResult;
  }
}
