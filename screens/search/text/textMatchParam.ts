/** What a content page opened from a text result is asked to show: the document and its words. */
export interface TextMatch {
  readonly document: string;
  readonly words: readonly string[];
}

/** The route parameters a text result opens its page with. */
export function textMatchParams(match: TextMatch): { textMatch: TextMatch } {
  return { textMatch: { document: match.document, words: [...match.words] } };
}

/** The text match in a route's parameters; anything else (a deep link's, none) is not one. */
export function textMatchOf(params: unknown): TextMatch | undefined {
  const match = (params as { textMatch?: unknown } | undefined)?.textMatch as Partial<TextMatch> | undefined;
  if (!match || typeof match.document !== 'string' || !Array.isArray(match.words)) return undefined;
  const words = match.words.filter((w): w is string => typeof w === 'string');
  return { document: match.document, words };
}
