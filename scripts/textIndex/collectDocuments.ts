import { posix } from 'node:path';
import { cut } from '../../core/config/ConfigError';
import { containedPath, linkCensus, readPlainFile, type Census } from '../packaged';
import { extractText, type ExtractedText } from './extractText';

/** A content page as the index needs it. */
export interface IndexedPage {
  readonly route: string;
  readonly title: string;
  readonly htmlPath: string;
  /** Where the page is in the configuration, for messages: "pages[3]". */
  readonly field: string;
}

export interface CollectedDocument {
  readonly route: string;
  readonly pageTitle: string;
  readonly document: string;
  readonly main: boolean;
  readonly extracted: ExtractedText;
}

/** A document the index cannot read, named by the page that leads to it. */
export interface DocumentProblem {
  /** The page's field: "pages[3]". */
  readonly field: string;
  readonly document: string;
  readonly linkedFrom: string | undefined;
  readonly reason: string;
  /** "pages[3].htmlPath: cannot read "…" for the text index (ENOENT)". */
  readonly message: string;
}

export type CollectResult =
  | { readonly ok: true; readonly documents: CollectedDocument[] }
  | { readonly ok: false; readonly message: string; readonly problems: readonly DocumentProblem[] };

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The document a relative link leads to, when it is another HTML document inside the page's
 * folder; links elsewhere (other pages, the web, anchors) are not the page's own documents.
 */
export function linkedDocument(from: string, href: string, folder: string): string | undefined {
  // Cut at the first ? or #; indexOf, since a pattern such as /[?#].*$/ backtracks on a long href.
  const trimmed = href.trim();
  const query = trimmed.search(/[?#]/);
  const target = query < 0 ? trimmed : trimmed.slice(0, query);
  if (target === '' || HAS_SCHEME.test(target) || target.startsWith('/') || target.startsWith('\\')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    return undefined;
  }
  const path = posix.normalize(posix.join(posix.dirname(from), decoded));
  if (!path.startsWith(`${folder}/`) || !/\.html?$/i.test(path)) return undefined;
  return path;
}

function readDocument(
  assetsDir: string,
  path: string,
  census: Census,
): { ok: true; html: string } | { ok: false; reason: string } {
  // The text index is packaged: it reads what the build would package, and nothing outside.
  const contained = containedPath(assetsDir, path);
  if (!contained.ok) return { ok: false, reason: contained.problem };
  try {
    // Not UTF-8 is unreadable: a lenient decode would index replacement characters.
    return { ok: true, html: new TextDecoder('utf-8', { fatal: true }).decode(readPlainFile(contained.path, census)) };
  } catch (error) {
    const e = error as NodeJS.ErrnoException & { problem?: string };
    return { ok: false, reason: e.problem ?? e.code ?? e.message };
  }
}

/**
 * Every page's document and the documents of its folder it links to, each read once; every
 * document that cannot be read is named, not only the first.
 */
export function collectDocuments(assetsDir: string, pages: readonly IndexedPage[]): CollectResult {
  const documents: CollectedDocument[] = [];
  const problems: DocumentProblem[] = [];
  const census = linkCensus(assetsDir);
  for (const page of pages) {
    const folder = posix.dirname(page.htmlPath);
    const seen = new Set([page.htmlPath]);
    const queue: Array<{ path: string; linkedFrom: string | undefined }> = [
      { path: page.htmlPath, linkedFrom: undefined },
    ];
    for (let next = 0; next < queue.length; next++) {
      const { path, linkedFrom } = queue[next]!;
      const read = readDocument(assetsDir, path, census);
      if (!read.ok) {
        const where = cut(linkedFrom ? `${path}, linked from ${linkedFrom}` : path, 160);
        problems.push({
          field: page.field,
          document: path,
          linkedFrom,
          reason: read.reason,
          message: `${page.field}.htmlPath: cannot read "${where}" for the text index (${read.reason})`,
        });
        continue;
      }
      const extracted = extractText(read.html);
      documents.push({
        route: page.route,
        pageTitle: page.title,
        document: path,
        main: linkedFrom === undefined,
        extracted,
      });
      for (const href of extracted.links) {
        const linked = linkedDocument(path, href, folder);
        if (linked === undefined || seen.has(linked)) continue;
        seen.add(linked);
        queue.push({ path: linked, linkedFrom: path });
      }
    }
  }
  if (problems.length > 0) return { ok: false, message: problems.map((p) => p.message).join('\n'), problems };
  return { ok: true, documents };
}
