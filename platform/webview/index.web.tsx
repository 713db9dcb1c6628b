import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameSession } from './frameSession';
import type { PackagedWebViewProps, WebViewController } from './types';

export * from './types';

/** The web stand-in for the native web view: an iframe on the app's own origin. */
export function PackagedWebView(props: PackagedWebViewProps) {
  const { document, testID, documentLanguage, title = 'Page content' } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let controller: WebViewController | undefined;
    const session = new FrameSession(element, {
      decide: (url) => latest.current.onNavigationRequest(url),
      onLoadError: (error) => {
        if (controller) latest.current.onLoadError(controller, error);
      },
      onHistoryChange: (canGoBack) => latest.current.onHistoryChange(canGoBack),
      documentLanguage,
    });
    controller = {
      goBack: () => session.goBack(),
      loadPackagedFile: (path) => session.loadPackagedFile(path),
    };
    latest.current.onCreated(controller);
    session.start(document);
    return () => session.dispose();
    // The language is fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [document]);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        title,
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
