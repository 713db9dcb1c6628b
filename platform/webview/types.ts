import type { DocumentReply, DocumentRequest } from './documentMessages';

export type { DocumentReply, DocumentRequest } from './documentMessages';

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
  /** Hands a request to our find script inside the shown document. */
  postToDocument(request: DocumentRequest): void;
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
  /** A reply of our find script inside the document. */
  readonly onDocumentMessage?: (reply: DocumentReply) => void;
  readonly testID?: string;
}
