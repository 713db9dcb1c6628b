import type { AppConfig } from '../../core/config/types';
import { formatString } from '../../core/strings/lookup';
import type { PlatformKind } from '../../platform/device-platform/types';
import { androidStoreUrls, appleStoreUrls } from '../../platform/review/storeUrls';
import type { ShareContent } from '../../platform/share/types';

export interface ShareInput {
  readonly config: Pick<AppConfig, 'title' | 'applicationId' | 'webAddress' | 'rateApp' | 'strings'>;
  readonly page: { readonly route: string; readonly title: string };
  readonly platform: PlatformKind;
  /** Where the web build shows this page now (web only). */
  readonly currentAddress: string | undefined;
}

/**
 * The link to a page: under the app's configured web address when there is one; else, on the
 * web, the address the page is shown at; else the app's store page.
 */
export function pageLink({ config, page, platform, currentAddress }: ShareInput): string | undefined {
  if (config.webAddress !== undefined) {
    const base = config.webAddress.endsWith('/') ? config.webAddress : `${config.webAddress}/`;
    return new URL(page.route.replace(/^\/+/, ''), base).href;
  }
  if (platform === 'web') return currentAddress;
  const apple = platform === 'ios' ? appleStoreUrls(config.rateApp.storeAppId) : undefined;
  return (apple ?? androidStoreUrls(config.applicationId))?.browser;
}

/** What "Share" hands to the sheet: the page's title, the app's, and the link; none without a link. */
export function shareContentFor(input: ShareInput): ShareContent | undefined {
  const url = pageLink(input);
  if (url === undefined) return undefined;
  const { config, page } = input;
  return {
    title: page.title,
    text: formatString(config.strings['library.shareText'], { page: page.title, app: config.title }),
    url,
  };
}
