import { ERROR_PAGE_PATH } from './errorPage';

export type BackAction = 'leavePage' | 'goBackInDocument';

/** The system back action on a content page: the web view's history first, then the page. */
export function backAction(state: { readonly webViewReady: boolean; readonly canGoBack: boolean }): BackAction {
  if (!state.webViewReady) return 'leavePage';
  return state.canGoBack ? 'goBackInDocument' : 'leavePage';
}

export type LoadErrorAction = 'showErrorPage' | 'ignore';

/** A failed document is replaced by the error page; a failing error page is left as it is. */
export function loadErrorAction(failedUrl: string): LoadErrorAction {
  const path = failedUrl.split(/[?#]/)[0] ?? '';
  return path === ERROR_PAGE_PATH || path.endsWith(`/${ERROR_PAGE_PATH}`) ? 'ignore' : 'showErrorPage';
}
