/** Resolves once the page has drawn its first content, or after a while if it never does. */
export type AfterFirstPaint = () => Promise<void>;
