import type { DocumentMessage } from './frameMessages';

export type { DocumentMessage } from './frameMessages';

export type { DocumentReply, DocumentRequest } from './documentMessages';

export type NavigationDecision = 'allow' | 'cancel';

/** A navigation that starts inside the document. */
export interface NavigationRequest {
  readonly url: string;
  /**
   * The reader's own tap or key press inside the document started it, as the view itself
   * observed it (the platform's user activation, the view's own touch); never a field the
   * document writes. Each gesture starts at most one such navigation.
   */
  readonly byReader: boolean;
}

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
  /**
   * Sends a message to our scripts inside the document shown (see `documentScripts`);
   * on web held until the document is ready for it.
   */
  postToDocument(message: DocumentMessage): void;
}

/** How a page will show its documents, known before it opens (the same props it passes). */
export type PageDocumentSetup = Pick<
  PackagedWebViewProps,
  'documentLanguage' | 'documentDirection' | 'title' | 'documentScripts'
>;

export interface PackagedWebViewProps {
  /** Asset path of the first document, for example "downloaded_assets/x/index.html". */
  readonly document: string;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadError: (controller: WebViewController, error: WebViewLoadError) => void;
  /** Asked before every navigation that starts inside the document; must answer at once. */
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  /** Whether the view has an earlier entry to go back to. */
  readonly onHistoryChange: (canGoBack: boolean) => void;
  /** BCP 47 tag given to documents that declare no language; undefined leaves them as they are. */
  readonly documentLanguage?: string;
  /** Direction given, with the language, to documents that declare none of their own. */
  readonly documentDirection?: 'ltr' | 'rtl';
  /** The view's accessible name where the platform gives it one (the frame's title on web). */
  readonly title?: string;
  /**
   * Script texts of ours run in every document before its own scripts. They talk to the
   * app only through `window.packagedDocumentChannel` (`send(message)`, `onMessage(fn)`),
   * with messages `{ type: string, ... }`. Pass a stable array (a module constant): a new
   * one reloads the view.
   */
  readonly documentScripts?: readonly string[];
  /** Messages those scripts send; the type and channel are checked, other fields are not. */
  readonly onDocumentMessage?: (message: DocumentMessage) => void;
  /** Text size of every document in percent of its own (100 when absent); changes apply at once. */
  readonly textZoom?: number;
  /** The appearance documents follow; changes apply at once (light when absent). */
  readonly colorScheme?: 'light' | 'dark';
  /** Restores and records each document's reading position. */
  readonly reading?: DocumentReading;
  readonly testID?: string;
}

/** A document the view has laid out. */
export interface ShownDocument {
  /**
   * Its asset path ("downloaded_assets/x/more.html") as the view loaded it: the view's own
   * record, never an address the document names.
   */
  readonly path: string;
  /** A 32-bit digest of the document's markup as loaded, as its reader script reports it. */
  readonly fingerprint: number;
}

/** Keeps each document's scroll offset: asked where a document opens, told where it is read. */
export interface DocumentReading {
  /** The offset to show once the document has laid out (0: the top). */
  startOffset(document: ShownDocument): Promise<number>;
  /** The reader has scrolled the document to this offset. */
  scrolled(document: ShownDocument, offset: number): void;
}
