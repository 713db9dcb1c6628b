import type { BannerAdConfig, PageConfig } from '../../core/config/types';
import type { RandomSource } from '../../platform/random/types';

export const BANNER_KIND = 'adMobBanner';

export type BannerChoice =
  /** The page has no banner area at all. */
  | { readonly kind: 'none' }
  /** The page has an area, but an empty one of size 0 x 0. */
  | { readonly kind: 'empty' }
  | { readonly kind: 'banner'; readonly config: BannerAdConfig };

export function chooseBanner(page: PageConfig, configs: readonly BannerAdConfig[], random: RandomSource): BannerChoice {
  if (!page.bannerEnabled) return { kind: 'none' };
  if (configs.length === 0) return { kind: 'empty' };
  if (!page.bannerKinds.includes(BANNER_KIND)) return { kind: 'empty' };
  const config = configs[random.randomInRange(0, configs.length - 1)]!;
  return { kind: 'banner', config };
}
