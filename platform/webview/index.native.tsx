import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, type GestureResponderEvent } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { packagedAssetPathOf, packagedDocumentUri, packagedReadAccessUri } from '../packaged-assets';
import { declareLanguageScript } from './documentLanguage';
import { LoadLoop } from './loadLoop';
import { MessageBudget } from './messageBudget';
import { deliverySource, nativeChannelSource, parseNativeMessage } from './nativeChannel';
import { ReaderGestures } from './readerGestures';
import { useScreenReaderRef } from './screenReader.native';
import { READER_SCRIPT } from './readerScript';
import { useReaderBridge } from './useReaderBridge';
import { documentTextZoom } from './textZoom';
import type { DocumentMessage, PackagedWebViewProps, WebViewController } from './types';

export * from './types';
export { DOCUMENT_FIND_SCRIPTS, parseDocumentReply } from './findScripts';

// Its own entry, so that a screen can preload without bundling the view.
export { preloadPackagedDocument } from './documentPreload';

const ios = Platform.OS === 'ios';

/**
 * WebKit's word that a link or form was activated. A script's click() is reported the same
 * way, so it counts only where no tap can be seen: a screen reader's activation.
 */
const ACTIVATED = new Set(['click', 'formsubmit']);

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** Loads a packaged document; every navigation the document starts is put to the screen first. */
export function PackagedWebView(props: PackagedWebViewProps) {
  const { document, testID, documentLanguage, documentDirection, documentScripts } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [shown, setShown] = useState({ path: document, generation: 0 });
  const uri = packagedDocumentUri(shown.path);
  // The system's font scale reaches the documents too: a set textZoom replaces the view's own.
  const textZoom = documentTextZoom(props.textZoom, PixelRatio.getFontScale());
  // Taps seen by the app itself, outside the document's reach; per view, like its history.
  const [gestures] = useState(() => new ReaderGestures());
  const [loops] = useState(() => new LoadLoop());
  const budget = useRef(new MessageBudget());
  const screenReader = useScreenReaderRef();

  // The reader script runs in every document; Android zooms text in the view itself.
  const post = useRef<((message: DocumentMessage) => void) | undefined>((message) =>
    view.current?.injectJavaScript(deliverySource(message)),
  );
  // The view's own address for the document shown, from its navigation state.
  const shownUrl = useRef<string | undefined>(undefined);
  const readerMessage = useReaderBridge(
    post,
    { textZoom, reading: props.reading, colorScheme: props.colorScheme },
    ios ? 'textSizeAdjust' : 'viewZoom',
    () => (shownUrl.current === undefined ? undefined : packagedAssetPathOf(shownUrl.current)),
  );

  const controller = useMemo<WebViewController>(
    () => ({
      goBack: async () => view.current?.goBack(),
      // A fresh view: a failed entry left in the old view's history would fail again on back.
      loadPackagedFile: (path) => setShown((s) => ({ path, generation: s.generation + 1 })),
      postToDocument: (message) => view.current?.injectJavaScript(deliverySource(message)),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);
  useEffect(() => {
    if (shown.generation > 0) latest.current.onHistoryChange(false);
  }, [shown]);
  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    shownUrl.current = state.url;
    latest.current.onHistoryChange(state.canGoBack);
  }, []);

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest & { hasTargetFrame?: boolean }) => {
      // The view's own document, the first load included, is never put to the dispatcher.
      if (request.url === uri || request.url.endsWith(`/${uri}`)) return true;
      // On iOS frames inside the document ask too; only page-level loads are links.
      // A target=_blank link has no target frame and is a page-level load.
      if (ios && !request.isTopFrame && request.hasTargetFrame !== false) return true;
      const byReader = gestures.claim() || (ios && screenReader.current && ACTIVATED.has(request.navigationType));
      return latest.current.onNavigationRequest({ url: request.url, byReader }) === 'allow';
    },
    [uri, gestures, screenReader],
  );

  // A document that reloads itself, or two that load each other, end on the error page.
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      const { url } = event.nativeEvent;
      if (loops.loaded(url.split('#')[0]!)) {
        latest.current.onLoadError(controller, { url, code: -2, message: 'The document keeps reloading' });
      }
    },
    [loops, controller],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      const { url, code, description } = event.nativeEvent;
      latest.current.onLoadError(controller, { url, code, message: description });
    },
    [controller],
  );
  const onHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => {
      const { url, statusCode, description } = event.nativeEvent;
      latest.current.onLoadError(controller, { url, code: statusCode, message: description });
    },
    [controller],
  );

  const injected = useMemo(() => nativeChannelSource([READER_SCRIPT, ...(documentScripts ?? [])]), [documentScripts]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!budget.current.take()) return;
      const message = parseNativeMessage(event.nativeEvent.data);
      if (message && !readerMessage(message)) latest.current.onDocumentMessage?.(message);
    },
    [readerMessage],
  );

  return (
    <WebView
      key={shown.generation}
      // Touches reach the app before the view acts on them, whatever the document does.
      onTouchStart={(event) =>
        event.nativeEvent.touches.length > 1 ? gestures.touchCancelled() : gestures.touchStarted(pointOf(event))
      }
      onTouchEnd={(event) => gestures.touchEnded(pointOf(event))}
      onTouchCancel={() => gestures.touchCancelled()}
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ uri }}
      allowingReadAccessToURL={packagedReadAccessUri}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={onLoadStart}
      onError={onError}
      onHttpError={onHttpError}
      injectedJavaScriptBeforeContentLoaded={injected}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      injectedJavaScript={documentLanguage ? declareLanguageScript(documentLanguage, documentDirection) : undefined}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      domStorageEnabled
      cacheEnabled
      incognito={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      textZoom={textZoom}
      // Android's algorithmic darkening, for what our dark styles do not reach.
      forceDarkOn={props.colorScheme === 'dark'}
      // The APK's assets stay readable without it; the rest of the device's files do not.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      fraudulentWebsiteWarningEnabled
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      dataDetectorTypes="none"
    />
  );
}

// Without this the library opens every non-http address itself, past the dispatcher.
const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
