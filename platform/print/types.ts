export type PrintResult = { readonly kind: 'printed' } | { readonly kind: 'failed'; readonly reason: string };

/** The document a page shows, as far as printing it needs. */
export interface PrintableDocument {
  /** Its asset path as the view loaded it ("downloaded_assets/x/index.html"). */
  readonly path: string;
  /** Asks our script inside the shown document to print it (the web's own print). */
  readonly askDocument: () => void;
}

/** Prints one document alone: never the app's bars or banner. */
export type PrintDocument = (document: PrintableDocument) => Promise<PrintResult>;
