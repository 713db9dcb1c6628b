/** The words of the browser's ad stand-ins, in the app's language. */
export interface PreviewAdTexts {
  readonly bannerName: string;
  readonly bannerText: string;
  readonly interstitialTitle: string;
  readonly interstitialNote: string;
  readonly close: string;
}

let current: PreviewAdTexts = {
  bannerName: 'Banner placeholder',
  bannerText: 'Banner placeholder · not an ad',
  interstitialTitle: 'Interstitial preview',
  interstitialNote: 'Test placeholder, not an ad. The phone app shows a full-screen AdMob interstitial here.',
  close: 'Close',
};

/** Set once at start-up, before any preview is drawn. */
export function configurePreviewTexts(texts: PreviewAdTexts): void {
  current = texts;
}

export function previewTexts(): PreviewAdTexts {
  return current;
}
