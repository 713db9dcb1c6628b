import { MaterialIcon } from '../icons/MaterialIcon';
import type { MaterialIconName } from '../icons/iconFonts';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { CustomPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useStrings } from '../../core/strings/useStrings';
import { currentPlatform } from '../../platform/device-platform';
import { printDocument } from '../../platform/print';
import { shareSheet } from '../../platform/share';
import type { DocumentMessage, DocumentReading, ShownDocument, WebViewController } from '../../platform/webview';
import { parseLibraryReply, type DocumentHeading } from '../../platform/webview/libraryMessages';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { documentPlaceOf } from '../reading/ReadingPositions';
import { ContentsDialog } from './ContentsDialog';
import { shareContentFor } from './shareContent';
import { StatusNote } from './StatusNote';
import type { Library } from './sharedLibrary';
import { useLibrary, useRouteList } from './useLibrary';

// The menu's fade-out: a dialog opens once it has gone (see ReaderControls).
const MENU_LEAVE_MS = 350;
// How long "where is the reader" may take before the bookmark keeps the offset alone.
const WHERE_WAIT_MS = 1000;
const NOTE_MS = 4000;

function entry(key: string, title: string, icon: MaterialIconName, run: () => void): PageAction {
  return {
    key: `library:${key}`,
    label: title,
    menuEntry: { title, enabled: true, height: MENU_ENTRY_HEIGHT },
    renderIcon: (color) => <MaterialIcon name={icon} size={ACTION_ICON_SIZE} color={color} />,
    run,
  };
}

export interface PageLibrary {
  /** The menu entries: bookmark, contents (two headings or more), share or copy link, print. */
  readonly entries: readonly PageAction[];
  /** The page's reading, watched for where the reader is. */
  readonly reading: DocumentReading;
  /** Answers whether a document message was the library script's. */
  readonly onMessage: (message: DocumentMessage) => boolean;
  readonly overlay: ReactNode;
}

/** The reader's library on a content page: its menu entries, and what they open. */
export function usePageLibrary(
  page: CustomPageConfig,
  controller: WebViewController | undefined,
  pageReading: DocumentReading,
): PageLibrary {
  const config = useAppConfig();
  const strings = useStrings();
  const library = useLibrary();
  const { bookmarks, recent } = library;
  const marked = useRouteList(bookmarks).some((b) => b.route === page.route);
  const [headings, setHeadings] = useState<readonly DocumentHeading[]>([]);
  const [contentsOpen, setContentsOpen] = useState(false);
  const hasContents = headings.length >= 2;
  const [note, setNote] = useState<string | undefined>(undefined);
  // Plain state the menu's callbacks read when chosen, never while drawing.
  const [session] = useState(() => new PageLibrarySession(page, library, pageReading, setHeadings));
  useEffect(() => {
    session.update(controller, headings, pageReading);
  });

  // Every opening counts, the latest first.
  useEffect(() => {
    runDetached(recent.put({ route: page.route, at: Date.now() }));
  }, [recent, page.route]);

  useEffect(() => {
    if (note === undefined) return undefined;
    const timer = setTimeout(() => setNote(undefined), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  const share = useCallback(async () => {
    const content = shareContentFor({
      config,
      page,
      platform: currentPlatform,
      currentAddress: shareSheet.currentAddress(),
    });
    if (!content) return;
    if (shareSheet.mode() === 'sheet') {
      const result = await shareSheet.share(content);
      if (result.kind === 'failed') console.log(`Share failed: ${result.reason}`);
      return;
    }
    const result = await shareSheet.copy(content.url);
    setNote(result.kind === 'copied' ? strings['library.linkCopied'] : strings['library.copyFailed']);
  }, [config, page, strings]);

  const entries = useMemo(() => {
    const list = [
      entry(
        'bookmark',
        marked ? strings['library.removeBookmark'] : strings['library.addBookmark'],
        marked ? 'bookmark' : 'bookmark-border',
        () => runDetached(session.toggleBookmark()),
      ),
    ];
    if (hasContents)
      list.push(
        entry('contents', strings['library.contents'], 'toc', () =>
          setTimeout(() => setContentsOpen(true), MENU_LEAVE_MS),
        ),
      );
    const copyOnly = shareSheet.mode() === 'copy';
    list.push(
      entry(
        'share',
        copyOnly ? strings['library.copyLink'] : strings['library.share'],
        copyOnly ? 'link' : 'share',
        () => runDetached(share()),
      ),
      entry('print', strings['library.print'], 'print', () => runDetached(session.print())),
    );
    return list;
  }, [marked, hasContents, strings, session, share]);

  const choose = (index: number) => {
    setContentsOpen(false);
    session.goTo(index);
  };

  const overlay = (
    <>
      {contentsOpen ? (
        <ContentsDialog headings={headings} onChoose={choose} onClose={() => setContentsOpen(false)} />
      ) : null}
      <StatusNote text={note} />
    </>
  );
  return { entries, reading: session.reading, onMessage: session.onMessage, overlay };
}

type Where = { readonly heading: number; readonly offset: number } | undefined;

/**
 * What a content page's library needs between the reader's choices: the document shown and
 * where it is read, its headings, the questions asked of it. Which document that is comes
 * from the view's own reading calls, never from a message.
 */
export class PageLibrarySession {
  controller: WebViewController | undefined;
  headings: readonly DocumentHeading[] = [];
  private shown: { document: ShownDocument; offset: number } | undefined;
  private readonly asked = new Map<number, (answer: Where) => void>();
  private nextId = 1;
  private headingsText = '[]';

  constructor(
    private readonly page: CustomPageConfig,
    private readonly library: Library,
    public pageReading: DocumentReading,
    private readonly onHeadings: (headings: readonly DocumentHeading[]) => void,
  ) {}

  update(controller: WebViewController | undefined, headings: readonly DocumentHeading[], reading: DocumentReading) {
    this.controller = controller;
    this.headings = headings;
    this.pageReading = reading;
  }

  readonly reading: DocumentReading = {
    startOffset: async (document) => {
      // Headings of the document before do not belong to this one; this one's are asked for.
      this.setHeadings([]);
      this.controller?.postToDocument({ type: 'libraryList' });
      const offset = await this.pageReading.startOffset(document);
      this.shown = { document, offset };
      return offset;
    },
    scrolled: (document, offset) => {
      this.shown = { document, offset };
      this.pageReading.scrolled(document, offset);
    },
  };

  readonly onMessage = (message: DocumentMessage): boolean => {
    const reply = parseLibraryReply(message);
    if (!reply) return false;
    if (reply.type === 'libraryHeadings') this.setHeadings(reply.headings);
    else {
      const answer = this.asked.get(reply.id);
      this.asked.delete(reply.id);
      answer?.({ heading: reply.heading, offset: reply.offset });
    }
    return true;
  };

  // The same list again (asked for, and sent at load) draws nothing anew.
  private setHeadings(headings: readonly DocumentHeading[]): void {
    const text = JSON.stringify(headings);
    if (text === this.headingsText) return;
    this.headingsText = text;
    this.onHeadings(headings);
  }

  /** Which heading is above the visible top, and the offset; undefined when the document does not say. */
  where(): Promise<Where> {
    return new Promise((resolve) => {
      const view = this.controller;
      if (!view) return resolve(undefined);
      const id = this.nextId++;
      this.asked.set(id, resolve);
      setTimeout(() => {
        if (this.asked.delete(id)) resolve(undefined);
      }, WHERE_WAIT_MS);
      view.postToDocument({ type: 'libraryWhere', id });
    });
  }

  async toggleBookmark(): Promise<boolean> {
    const { bookmarks } = this.library;
    const page = this.page;
    await bookmarks.load();
    if (bookmarks.find(page.route)) return bookmarks.remove(page.route);
    const now = this.shown;
    const place = now ? documentPlaceOf(page, now.document.path) : undefined;
    const answer = await this.where();
    const heading = answer && answer.heading >= 0 ? this.headings[answer.heading]?.text : undefined;
    return bookmarks.put({
      route: page.route,
      path: place?.path ?? page.htmlPath.slice(page.htmlPath.lastIndexOf('/') + 1),
      offset: Math.round(answer?.offset ?? now?.offset ?? 0),
      fingerprint: now?.document.fingerprint ?? 0,
      heading,
      at: Date.now(),
    });
  }

  goTo(index: number): void {
    this.controller?.postToDocument({ type: 'libraryGoTo', heading: index });
  }

  async print(): Promise<void> {
    const view = this.controller;
    if (!view) return;
    const path = this.shown?.document.path ?? this.page.htmlPath;
    const result = await printDocument({ path, askDocument: () => view.postToDocument({ type: 'libraryPrint' }) });
    if (result.kind === 'failed') console.log(`Print failed: ${result.reason}`);
  }
}
