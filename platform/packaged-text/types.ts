export type PackagedTextResult =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: string };

/** Reads a packaged asset (by asset path, "text_index.json") as text; never rejects. */
export type ReadPackagedText = (path: string) => Promise<PackagedTextResult>;
