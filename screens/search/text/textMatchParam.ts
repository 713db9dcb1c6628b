import { documentFolderOf } from '../../../core/config/routes';

/** What a content page opened from a text result is asked to show: the document and its words. */
export interface TextMatch {
  readonly document: string;
  readonly words: readonly string[];
}

/**
 * A text match as route parameters, and so as the page's address on web:
 * `?find=clove%20hitch&in=more.html`, the words and, when it is not the page's first, the
 * document's path inside the page's folder.
 */
export interface TextMatchParams {
  readonly find?: string;
  readonly in?: string;
}

/** More words than a search ever matches in one document; an address may not ask for more. */
export const MAX_MATCH_WORDS = 10;
const MAX_WORD_LENGTH = 64;
const MAX_PATH_LENGTH = 300;

/** The route parameters a text result opens its page with; none for a document outside the page's folder. */
export function textMatchParams(match: TextMatch, htmlPath: string): TextMatchParams {
  const words = wordsOf(match.words.join(' '));
  const folder = documentFolderOf(htmlPath);
  if (words.length === 0 || !match.document.startsWith(folder)) return {};
  const find = words.join(' ');
  if (match.document === htmlPath) return { find };
  const path = match.document.slice(folder.length);
  return isInnerPath(path) ? { find, in: path } : {};
}

/**
 * The text match a page's route parameters ask for. They may come from an address typed,
 * shared or reloaded: anything that is not a well-formed match for a document in the page's
 * folder is none.
 */
export function textMatchOf(params: unknown, htmlPath: string): TextMatch | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { find, in: path } = params as { find?: unknown; in?: unknown };
  if (typeof find !== 'string' || find.length > MAX_MATCH_WORDS * (MAX_WORD_LENGTH + 1)) return undefined;
  const words = wordsOf(find);
  if (words.length === 0) return undefined;
  if (path === undefined) return { document: htmlPath, words };
  if (typeof path !== 'string' || !isInnerPath(path)) return undefined;
  return { document: documentFolderOf(htmlPath) + path, words };
}

function wordsOf(text: string): string[] {
  const words = text.split(/\s+/).filter((w) => w !== '' && w.length <= MAX_WORD_LENGTH);
  return [...new Set(words)].slice(0, MAX_MATCH_WORDS);
}

/** A relative path that stays inside the folder: no root, scheme, backslash, or empty or dot segment. */
function isInnerPath(path: string): boolean {
  return (
    path.length > 0 &&
    path.length <= MAX_PATH_LENGTH &&
    !/[\\:?#]/.test(path) &&
    !path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
  );
}
