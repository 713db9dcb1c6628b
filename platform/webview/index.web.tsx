import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontScale } from '../font-scale';
import { packagedAssetPathOf } from '../packaged-assets';
import { IsolatedFrameSession } from './isolatedFrame';
import { useDocumentScripts } from './useDocumentScripts';
import type { DocumentMessage, PackagedWebViewProps, WebViewController } from './types';
import { useReaderBridge } from './useReaderBridge';
import { documentTextZoom } from './textZoom';

export * from './types';
export { DOCUMENT_FIND_SCRIPTS, parseDocumentReply } from './findScripts';

// Its own entry, so that a screen can preload without bundling the view.
export { preloadPackagedDocument } from './documentPreload';

/** The web stand-in for the native web view: a sandboxed iframe the document cannot leave. */
export function PackagedWebView(props: PackagedWebViewProps) {
  const { document, testID, documentLanguage, documentDirection, title = 'Page content' } = props;
  const documentScripts = useDocumentScripts(props.documentScripts, documentLanguage, documentDirection);
  const host = useRef<HTMLDivElement>(null);
  const post = useRef<((message: DocumentMessage) => void) | undefined>(undefined);
  const shownUrl = useRef<() => string | undefined>(() => undefined);
  const readerMessage = useReaderBridge(
    post,
    // The browser's own text size reaches the documents too, whatever units they are written in.
    { textZoom: documentTextZoom(props.textZoom, fontScale()), reading: props.reading, colorScheme: props.colorScheme },
    'fontSizes',
    () => {
      const url = shownUrl.current();
      return url === undefined ? undefined : packagedAssetPathOf(url);
    },
  );
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Before the first paint of the screen: the document's fetch starts as early as it can.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let controller: WebViewController | undefined;
    const session = new IsolatedFrameSession(
      element,
      {
        decide: (url) => latest.current.onNavigationRequest(url),
        onLoadError: (error) => {
          if (controller) latest.current.onLoadError(controller, error);
        },
        onHistoryChange: (canGoBack) => latest.current.onHistoryChange(canGoBack),
        onDocumentMessage: (message) => {
          if (!readerMessage(message)) latest.current.onDocumentMessage?.(message);
        },
      },
      { scripts: documentScripts, testID, title },
    );
    controller = {
      goBack: () => session.goBack(),
      loadPackagedFile: (path) => session.loadPackagedFile(path),
      postToDocument: (message) => session.post(message),
    };
    post.current = (message) => session.post(message);
    shownUrl.current = () => session.documentUrl;
    latest.current.onCreated(controller);
    session.start(document);
    return () => session.dispose();
  }, [document, documentScripts, testID, title, readerMessage]);

  return (
    <View style={styles.box}>
      {/* The frame's colour scheme is what the document's prefers-color-scheme reports. */}
      {createElement('div', {
        ref: host,
        style: { width: '100%', height: '100%', display: 'block', colorScheme: props.colorScheme ?? 'normal' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
