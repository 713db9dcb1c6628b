/*
 * Picks the ad preview texts out of the resolved string table, so configured overrides reach the
 * previews and omitted keys stay English.
 */
import type { PreviewAdTexts } from '../../platform/ads/previewTexts';
import type { RuntimeStrings } from './catalogue';

export function previewAdTextsFor(strings: RuntimeStrings): PreviewAdTexts {
  return {
    bannerName: strings['adPreview.bannerName'],
    bannerText: strings['adPreview.bannerText'],
    interstitialTitle: strings['adPreview.interstitialTitle'],
    interstitialNote: strings['adPreview.interstitialNote'],
    close: strings['adPreview.close'],
  };
}
