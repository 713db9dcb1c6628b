/**
 * What the document may do: run its scripts, submit forms (the bridge turns them into
 * requests), show alerts. Without allow-same-origin its origin is opaque, so it cannot
 * reach the app's window, DOM or storage; without allow-top-navigation and allow-popups it
 * cannot replace the app or open windows.
 */
export const DOCUMENT_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** The same, once the reader has stopped a page's dialogs: the browser then shows none at all. */
export const DOCUMENT_SANDBOX_NO_DIALOGS = DOCUMENT_SANDBOX.replace(' allow-modals', '');
