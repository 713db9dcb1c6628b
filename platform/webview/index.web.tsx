import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameSession } from './frameSession';
import type { PackagedWebViewProps, WebViewController } from './types';
import { useFrameReader } from './useFrameReader';

export * from './types';

/** The web stand-in for the native web view: an iframe on the app's own origin. */
export function PackagedWebView(props: PackagedWebViewProps) {
  const { document, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  useFrameReader(frame, { textZoom: props.textZoom ?? 100, reading: props.reading });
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
    });
    controller = {
      goBack: () => session.goBack(),
      loadPackagedFile: (path) => session.loadPackagedFile(path),
    };
    latest.current.onCreated(controller);
    session.start(document);
    return () => session.dispose();
  }, [document]);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        title: 'Page content',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
