import { pageDefinitionFor } from '../../core/config/pageDefinitionFor';
import type { AppConfig, PageConfig } from '../../core/config/types';
import { deepLinkRoute, isDeepLink } from './deepLink';

/** What the web view does with a navigation request. */
export type LinkDecision = 'allow' | 'cancel';

/** Tested in this order against the lower-cased address; "http" covers "https". */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface LinkDispatchDeps {
  /** Read when a deep link is handled, not before. */
  readonly config: () => Pick<AppConfig, 'pages'>;
  /** Opens a configured page through the gate with a named push of its route; not awaited. */
  readonly openConfiguredPage: (page: PageConfig, route: string) => void;
  /** Starts opening the address outside the app; not awaited. */
  readonly launch: (url: string) => void;
  readonly debugLog: (message: string) => void;
  /**
   * The app's own packaged documents. On web they are served over http by the app itself,
   * so they must not count as web addresses.
   */
  readonly isPackagedDocument?: (url: string) => boolean;
}

/** A navigation the document started, as the web view saw it. */
export interface LinkRequest {
  readonly url: string | undefined;
  /**
   * The reader's own tap or key press inside the document started it, as the view itself
   * observed it; what the document claims never counts.
   */
  readonly byReader: boolean;
}

/**
 * Decides at once; the gate and the launcher run on after the decision. Leaving the
 * document (another page of the app, anything outside) takes the reader's own gesture;
 * without one the request is cancelled and nothing happens.
 */
export function dispatchLink({ url, byReader }: LinkRequest, deps: LinkDispatchDeps): LinkDecision {
  if (!url) return 'allow';
  if (isDeepLink(url)) return byReader ? dispatchDeepLink(url, deps) : 'cancel';
  if (deps.isPackagedDocument?.(url)) return 'allow';
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    if (byReader) deps.launch(url);
    return 'cancel';
  }
  return 'allow';
}

function dispatchDeepLink(url: string, deps: LinkDispatchDeps): LinkDecision {
  try {
    const config = deps.config();
    const route = deepLinkRoute(url);
    const definition = pageDefinitionFor(config, route);
    if (definition) deps.openConfiguredPage(definition.config, route);
    return 'cancel';
  } catch (error) {
    // The web view then tries the address itself.
    deps.debugLog(String(error instanceof Error ? error.message : error));
    return 'allow';
  }
}
