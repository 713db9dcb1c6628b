export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  readonly url: string;
  /** Platform error code, or the HTTP status of a failed response. */
  readonly code: number;
  readonly message: string;
}

/** What the screen may ask of a web view once it exists. */
export interface WebViewController {
  /** Resolves once the view has been told to go back. */
  goBack(): Promise<void>;
  /** Shows a packaged document, by asset path ("error_page.html"). */
  loadPackagedFile(path: string): void;
}

export interface PackagedWebViewProps {
  /** Asset path of the first document, for example "downloaded_assets/x/index.html". */
  readonly document: string;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadError: (controller: WebViewController, error: WebViewLoadError) => void;
  /** Asked before every navigation that starts inside the document; must answer at once. */
  readonly onNavigationRequest: (url: string) => NavigationDecision;
  /** Whether the view has an earlier entry to go back to. */
  readonly onHistoryChange: (canGoBack: boolean) => void;
  /** BCP 47 tag given to documents that declare no language; undefined leaves them as they are. */
  readonly documentLanguage?: string;
  /** The view's accessible name where the platform gives it one (the frame's title on web). */
  readonly title?: string;
  readonly testID?: string;
}
