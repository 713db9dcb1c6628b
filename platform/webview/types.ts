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
  /** Text size of every document in percent of its own (100 when absent); changes apply at once. */
  readonly textZoom?: number;
  /** Restores and records each document's reading position. */
  readonly reading?: DocumentReading;
  readonly testID?: string;
}

/** A document the view has laid out, as its reader script reports it. */
export interface ShownDocument {
  readonly href: string;
  /** A 32-bit digest of the document's markup as loaded. */
  readonly fingerprint: number;
}

/** Keeps each document's scroll offset: asked where a document opens, told where it is read. */
export interface DocumentReading {
  /** The offset to show once the document has laid out (0: the top). */
  startOffset(document: ShownDocument): Promise<number>;
  /** The reader has scrolled the document to this offset. */
  scrolled(document: ShownDocument, offset: number): void;
}
