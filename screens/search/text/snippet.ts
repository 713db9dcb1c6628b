import { foldText } from './indexFormat';

/** A run of snippet text; `match` runs are the matched words, shown emphasised. */
export interface SnippetPart {
  readonly text: string;
  readonly match: boolean;
}

// Words as the index's tokeniser sees them: runs without space or punctuation.
const WORD = /[^\n\r\p{Z}\p{P}]+/gu;
const BEFORE = 30;
const LENGTH = 110;

/**
 * One line around the first place where any of `terms` (folded index terms) occurs, the
 * matched words marked; the opening of the text when none occurs in it (a title match).
 */
export function snippetFor(text: string, terms: readonly string[]): SnippetPart[] {
  const wanted = new Set(terms);
  const first = firstMatch(text, wanted);
  let start = first === undefined ? 0 : Math.max(0, first - BEFORE);
  // Begin at a word's start, so the line never opens mid-word.
  if (start > 0) {
    const space = text.lastIndexOf(' ', start);
    start = space < 0 ? 0 : space + 1;
  }
  let end = Math.min(text.length, start + LENGTH);
  if (end < text.length) {
    const space = text.lastIndexOf(' ', end);
    if (space > (first ?? start)) end = space;
  }
  const window = text.slice(start, end);
  const parts: SnippetPart[] = [];
  let at = 0;
  const push = (part: string, match: boolean) => {
    if (part !== '') parts.push({ text: part, match });
  };
  for (const word of window.matchAll(WORD)) {
    if (!wanted.has(fold(word[0]))) continue;
    push(window.slice(at, word.index), false);
    push(word[0], true);
    at = word.index + word[0].length;
  }
  push(window.slice(at), false);
  if (start > 0) parts.unshift({ text: '…', match: false });
  if (end < text.length) parts.push({ text: '…', match: false });
  return parts;
}

// Plain ASCII needs no normalising, which is most of the work for most words.
const ASCII = /^[\x00-\x7f]*$/;
function fold(word: string): string {
  return ASCII.test(word) ? word.toLowerCase() : foldText(word);
}

function firstMatch(text: string, wanted: ReadonlySet<string>): number | undefined {
  for (const word of text.matchAll(WORD)) if (wanted.has(fold(word[0]))) return word.index;
  return undefined;
}
