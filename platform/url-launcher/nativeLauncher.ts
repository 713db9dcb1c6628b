import type { UrlLauncher } from './types';

export interface NativeLauncherDeps {
  readonly canOpenURL: (url: string) => Promise<boolean>;
  readonly openURL: (url: string) => Promise<unknown>;
  /** The system's in-app browser sheet, where the platform has one for web addresses. */
  readonly openBrowserSheet: ((url: string) => Promise<unknown>) | undefined;
}

const WEB = /^https?:/i;

/** Web addresses go to the browser sheet where there is one; every other scheme to the app that handles it. */
export function createNativeLauncher(deps: NativeLauncherDeps): UrlLauncher {
  return {
    canOpen: (url) => deps.canOpenURL(url),
    open: async (url) => {
      if (deps.openBrowserSheet && WEB.test(url.trim())) await deps.openBrowserSheet(url);
      else await deps.openURL(url);
    },
  };
}
