import { useCallback, useEffect, useRef } from 'react';
import { documentFolderOf } from '../../core/config/routes';
import type { CustomPageConfig } from '../../core/config/types';
import type { DocumentReply, WebViewController } from '../../platform/webview';
import type { TextMatch } from '../search/text/textMatchParam';

/** Only the page's own documents: a text match names one inside the page's folder. */
export function matchDocumentOf(page: Pick<CustomPageConfig, 'htmlPath'>, match: TextMatch): string | undefined {
  const folder = documentFolderOf(page.htmlPath);
  const doc = match.document;
  if (!doc.startsWith(folder) || doc.includes('..') || doc.includes('\\') || !/\.html?$/i.test(doc)) return undefined;
  return doc;
}

/**
 * A page opened from a text result: once the view exists it shows the matching document
 * (when that is not the page's first), and when that document is ready its words are
 * marked and the first one scrolled into view. Done once per opening.
 */
export function useTextMatchOnOpen(
  page: CustomPageConfig,
  match: TextMatch | undefined,
  controller: WebViewController | undefined,
): (reply: DocumentReply) => void {
  const target = match ? matchDocumentOf(page, match) : undefined;
  const pending = useRef(
    target !== undefined && match !== undefined ? { document: target, words: match.words } : undefined,
  );
  const switched = useRef(false);

  useEffect(() => {
    const want = pending.current;
    if (!controller || !want || switched.current) return;
    switched.current = true;
    if (want.document !== page.htmlPath) controller.loadPackagedFile(want.document);
  }, [controller, page.htmlPath]);

  return useCallback(
    (reply: DocumentReply) => {
      const want = pending.current;
      if (!want || reply.type !== 'findReady' || !controller) return;
      if (!reply.href.split(/[?#]/)[0]!.endsWith(`/${want.document}`)) return;
      pending.current = undefined;
      controller.postToDocument({ type: 'highlight', words: want.words });
    },
    [controller],
  );
}
