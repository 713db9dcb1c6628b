/*
 * Ties one ReaderBridge to a frame element for as long as the component is mounted. Window
 * messages reach the bridge once their source is matched to the frame, and its replies go out
 * through the frame's contentWindow. Settings pass through a ref, so a new settings object never
 * rebuilds the bridge.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { ReaderBridge, type ReaderSettings } from './readerBridge';

/**
 * Joins a frame's documents to the reader bridge. The script goes in when a document has
 * loaded; everything after that is a message, answered only from that frame's window.
 */
export function useFrameReader(frame: RefObject<HTMLIFrameElement | null>, settings: ReaderSettings): void {
  const latest = useRef(settings);
  // Runs after every render and is declared first, so the effects below already find the current
  // settings in the ref.
  useEffect(() => {
    latest.current = settings;
  });
  const bridge = useRef<ReaderBridge | undefined>(undefined);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const reader = new ReaderBridge(
      {
        inject: (script) => {
          let doc: Document | null = null;
          try {
            doc = element.contentDocument;
          } catch {
            return;
          }
          if (!doc?.documentElement || doc.URL === 'about:blank') return;
          const tag = doc.createElement('script');
          tag.textContent = script;
          (doc.head ?? doc.documentElement).appendChild(tag);
        },
        send: (message) => element.contentWindow?.postMessage(message, '*'),
      },
      () => latest.current,
      'fontSizes',
    );
    bridge.current = reader;
    const onLoad = () => reader.documentLoaded();
    const onMessage = (event: MessageEvent) => {
      // The window hears messages from every frame and window, so the sender is compared with this
      // frame's window.
      if (event.source === element.contentWindow) reader.receive(event.data);
    };
    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      bridge.current = undefined;
    };
  }, [frame]);

  // On mount this sends nothing, because the bridge has no shown document until a "ready" message
  // arrives.
  useEffect(() => {
    bridge.current?.textZoomChanged(settings.textZoom);
  }, [settings.textZoom]);
}
