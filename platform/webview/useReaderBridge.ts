import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { DocumentMessage } from './frameMessages';
import { ReaderBridge, type ReaderSettings, type ShownPath } from './readerBridge';
import { parseFromDocument, type ZoomMethod } from './readerScript';

/**
 * The app's side of the reader script, over the view's document channel: `post` is where the
 * view sends a message into the document shown, `shownPath` the asset path of that document
 * as the view loaded it. Answers whether a message was the reader's.
 */
export function useReaderBridge(
  post: RefObject<((message: DocumentMessage) => void) | undefined>,
  settings: ReaderSettings,
  method: ZoomMethod,
  shownPath: ShownPath,
): (message: DocumentMessage) => boolean {
  const latest = useRef({ settings, shownPath });
  useEffect(() => {
    latest.current = { settings, shownPath };
  });
  const bridge = useRef<ReaderBridge | undefined>(undefined);
  bridge.current ??= new ReaderBridge(
    { send: (message) => post.current?.(message) },
    () => latest.current.settings,
    method,
    () => latest.current.shownPath(),
  );
  useEffect(() => {
    bridge.current?.textZoomChanged(settings.textZoom);
  }, [settings.textZoom]);
  const scheme = settings.colorScheme ?? 'light';
  // Skips the first run: a document that comes in hears the scheme with its "ready".
  const sentScheme = useRef(scheme);
  useEffect(() => {
    if (sentScheme.current === scheme) return;
    sentScheme.current = scheme;
    bridge.current?.colorSchemeChanged(scheme);
  }, [scheme]);
  return useCallback((message: DocumentMessage) => {
    if (!parseFromDocument(message)) return false;
    bridge.current?.receive(message);
    return true;
  }, []);
}
