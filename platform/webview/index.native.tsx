import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { packagedDocumentUri, packagedReadAccessUri } from '../packaged-assets';
import { ReaderBridge } from './readerBridge';
import { READER_SCRIPT } from './readerScript';
import type { PackagedWebViewProps, WebViewController } from './types';

export * from './types';

const ios = Platform.OS === 'ios';

/** Loads a packaged document; every navigation the document starts is put to the screen first. */
export function PackagedWebView(props: PackagedWebViewProps) {
  const { document, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [shown, setShown] = useState({ path: document, generation: 0 });
  const uri = packagedDocumentUri(shown.path);
  const textZoom = props.textZoom ?? 100;

  // The reader script is injected by the view on every load; messages go in by injectJavaScript.
  const reader = useRef<ReaderBridge | undefined>(undefined);
  useEffect(() => {
    reader.current = new ReaderBridge(
      {
        inject: () => {},
        send: (message) =>
          view.current?.injectJavaScript(
            `window.__readerReceive && window.__readerReceive(${JSON.stringify(message)}); true;`,
          ),
      },
      () => ({ textZoom: latest.current.textZoom ?? 100, reading: latest.current.reading }),
      ios ? 'textSizeAdjust' : 'viewZoom',
    );
  }, []);
  useEffect(() => {
    reader.current?.textZoomChanged(textZoom);
  }, [textZoom]);

  const controller = useMemo<WebViewController>(
    () => ({
      goBack: async () => view.current?.goBack(),
      // A fresh view: a failed entry left in the old view's history would fail again on back.
      loadPackagedFile: (path) => setShown((s) => ({ path, generation: s.generation + 1 })),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);
  useEffect(() => {
    if (shown.generation > 0) latest.current.onHistoryChange(false);
  }, [shown]);

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest & { hasTargetFrame?: boolean }) => {
      // The view's own document, the first load included, is never put to the dispatcher.
      if (request.url === uri || request.url.endsWith(`/${uri}`)) return true;
      // On iOS frames inside the document ask too; only page-level loads are links.
      // A target=_blank link has no target frame and is a page-level load.
      if (ios && !request.isTopFrame && request.hasTargetFrame !== false) return true;
      return latest.current.onNavigationRequest(request.url) === 'allow';
    },
    [uri],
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

  return (
    <WebView
      key={shown.generation}
      ref={view}
      testID={testID}
      style={styles.view}
      source={{ uri }}
      allowingReadAccessToURL={packagedReadAccessUri}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStart}
      onError={onError}
      onHttpError={onHttpError}
      onNavigationStateChange={(state) => latest.current.onHistoryChange(state.canGoBack)}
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
      injectedJavaScript={READER_SCRIPT}
      onMessage={(event) => reader.current?.receive(event.nativeEvent.data)}
      allowFileAccess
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
