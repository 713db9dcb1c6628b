import { readFileSync } from 'node:fs';
import { posix, resolve, sep } from 'node:path';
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

export type CollectResult =
  { readonly ok: true; readonly documents: CollectedDocument[] } | { readonly ok: false; readonly message: string };

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The document a relative link leads to, when it is another HTML document inside the page's
 * folder; links elsewhere (other pages, the web, anchors) are not the page's own documents.
 */
export function linkedDocument(from: string, href: string, folder: string): string | undefined {
  const target = href.trim().replace(/[?#].*$/, '');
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

function readDocument(assetsDir: string, path: string): { ok: true; html: string } | { ok: false; reason: string } {
  const full = resolve(assetsDir, path);
  if (!full.startsWith(resolve(assetsDir) + sep)) return { ok: false, reason: 'outside the assets folder' };
  try {
    // Not UTF-8 is unreadable: a lenient decode would index replacement characters.
    return { ok: true, html: new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(full)) };
  } catch (error) {
    const e = error as NodeJS.ErrnoException;
    return { ok: false, reason: e.code ?? e.message };
  }
}

/** Every page's document and the documents of its folder it links to, each read once. */
export function collectDocuments(assetsDir: string, pages: readonly IndexedPage[]): CollectResult {
  const documents: CollectedDocument[] = [];
  for (const page of pages) {
    const folder = posix.dirname(page.htmlPath);
    const seen = new Set([page.htmlPath]);
    const queue: Array<{ path: string; linkedFrom: string | undefined }> = [
      { path: page.htmlPath, linkedFrom: undefined },
    ];
    while (queue.length > 0) {
      const { path, linkedFrom } = queue.shift()!;
      const read = readDocument(assetsDir, path);
      if (!read.ok) {
        const where = linkedFrom ? `${path}, linked from ${linkedFrom}` : path;
        return {
          ok: false,
          message: `${page.field}.htmlPath: cannot read "${where}" for the text index (${read.reason})`,
        };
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
        const next = linkedDocument(path, href, folder);
        if (next === undefined || seen.has(next)) continue;
        seen.add(next);
        queue.push({ path: next, linkedFrom: path });
      }
    }
  }
  return { ok: true, documents };
}
