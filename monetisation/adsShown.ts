import type { AppConfig } from '../core/config/types';
import type { PlatformKind } from '../platform/device-platform/types';

/**
 * Whether this app shows ads at all. A browser has no ads SDK: what it would show are the
 * labelled placeholders, which are for the builder's own preview, so a production web
 * export shows them only when the configuration asks; a development build always does.
 */
export function adsShown(
  platform: PlatformKind,
  config: Pick<AppConfig, 'webAdPreviews'>,
  developmentBuild: boolean,
): boolean {
  return platform !== 'web' || developmentBuild || config.webAdPreviews;
}
