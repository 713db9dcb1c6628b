/*
 * Renders content pages with a mocked web view and plays the platform's part: it fires the view's
 * callbacks, touches and the back key, then reads the props, injected scripts, launches and route
 * stack that result. Launches and page openings happen after the navigation callback has answered,
 * so tests flush before checking them. A navigation that leaves the document also needs a tap on
 * the view beforehand, which the tap helper supplies.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, PixelRatio } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import { setErrorSink } from '../../../core/diagnostics/errorSink';
import { renderPages } from '../../../test/renderPages';
import { sharedReadingPositions, sharedTextSize } from '../../reading/sharedReading';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockHandles } = require('react-native-webview') as {
  /**
   * The handles of mounted web views collect here, so the last one belongs to the page rendered
   * last.
   */
  mockHandles: Array<{ goBack: jest.Mock; injectJavaScript: jest.Mock }>;
};

const config = buildAppConfig();
const FIRST = '/custompage_1619490282_3e9a1b7c40';
const BOWLINE = '/custompage_1619490523_0c7d4a9e85';
/**
 * The folder is named after the route without its leading slash.
 */
const FIRST_DOCUMENT = 'file:///android_asset/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work chained behind an
 * answered request has run by then. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The props of the native view that these tests read or call; the callbacks stand for events the
 * platform would send.
 */
type WebViewProps = {
  source: { uri: string };
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean; navigationType?: string }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onTouchStart: (event: { nativeEvent: Touch & { touches: Touch[] } }) => void;
  onTouchEnd: (event: { nativeEvent: Touch }) => void;
  onNavigationStateChange: (state: { canGoBack: boolean; url?: string }) => void;
  textZoom: number;
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onError: (event: { nativeEvent: { url: string; code: number; description: string }; preventDefault(): void }) => void;
};

type Touch = { pageX: number; pageY: number };

/** The reader's finger on the web view, as the app sees it: down and up, `travel` px apart. */
function tap(travel = 0, fingers = 1) {
  // The finger goes down at (100, 200) and lifts at pageX + travel: tap(40) ends at (140, 200),
  // which counts as a swipe. With fingers at 2 the touch list has two entries, which makes it a
  // pinch.
  const at = { pageX: 100, pageY: 200 };
  act(() => webView().onTouchStart({ nativeEvent: { ...at, touches: Array.from({ length: fingers }, () => at) } }));
  act(() => webView().onTouchEnd({ nativeEvent: { pageX: at.pageX + travel, pageY: at.pageY } }));
}

/** The web view of the page in front. */
function webView(): WebViewProps {
  // Pages lower in the stack stay rendered, so several views can match and the last is the one in
  // front.
  const views = screen.getAllByTestId('page-web-view');
  return views[views.length - 1]!.props as WebViewProps;
}

describe('content page on Android', () => {
  it('zooms text with the view and restores the reading position through the reader script', async () => {
    // The position is stored before the page renders. Its fingerprint, 9, is repeated in the ready
    // message below, and the saved offset of 720 is then sent back to the document.
    sharedReadingPositions().remember({ route: FIRST, path: 'index.html' }, { offset: 720, fingerprint: 9 });
    await sharedReadingPositions().flush();
    // The reader's choice comes on top of the system's font scale.
    const systemScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    renderPages(config, [FIRST]);
    // The reader's size and the system scale are multiplied: 100 percent times 1.5 gives 150 here,
    // and 130 times 1.5 gives 195 after the change below.
    expect(webView().textZoom).toBe(150);
    expect(webView().injectedJavaScriptBeforeContentLoaded).toContain('__readerScript');
    await act(() => sharedTextSize().set(130));
    expect(webView().textZoom).toBe(195);
    const handle = mockHandles[mockHandles.length - 1]!;
    // The view's own address says which document it is; the message's address is the document's word.
    act(() => webView().onNavigationStateChange({ canGoBack: false, url: FIRST_DOCUMENT }));
    const ready = {
      type: 'reader',
      kind: 'ready',
      href: 'file:///made/up.html',
      fingerprint: 9,
      channel: 'packaged-document',
    };
    // The message claims a made-up address, yet the position saved for FIRST is restored, because
    // the address reported by the view itself is the one that counts.
    act(() => webView().onMessage({ nativeEvent: { data: JSON.stringify(ready) } }));
    await flush();
    // The first argument of an injection is the script text, and the checks search it for the
    // command sent to the document.
    const sent = handle.injectJavaScript.mock.calls.map(([script]) => String(script));
    // Android zooms by itself: the document is told the method, and where to scroll.
    expect(sent.some((s) => s.includes('"kind":"textZoom","percent":195,"method":"viewZoom"'))).toBe(true);
    expect(sent.some((s) => s.includes('"kind":"restore","offset":720'))).toBe(true);
    // The text size is shared between tests, so it goes back to 100; otherwise later pages would
    // start at 130.
    await act(() => sharedTextSize().set(100));
    systemScale.mockRestore();
  });

  it('loads its document from the APK assets', () => {
    // FIRST is last in the list and therefore in front, so its document is the one expected.
    renderPages(config, [BOWLINE, FIRST]);
    expect(webView().source).toEqual({ uri: FIRST_DOCUMENT });
  });

  it('reads no file beyond the APK assets and lets no script open a window', () => {
    renderPages(config, [FIRST]);
    // Props not listed here are ignored by toMatchObject.
    expect(webView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      // target=_blank and window.open load in this view, so the dispatcher decides them.
      setSupportMultipleWindows: false,
    });
  });

  it('goes back inside the web view while it has history, then leaves the page', async () => {
    const view = renderPages(config, [BOWLINE, FIRST]);
    const handle = mockHandles[mockHandles.length - 1]!;
    act(() => webView().onNavigationStateChange({ canGoBack: true }));
    pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe(FIRST);

    // The mocked goBack leaves the history as it was, so the test reports the change itself.
    act(() => webView().onNavigationStateChange({ canGoBack: false }));
    pressBack();
    await flush();
    // Still one call: the second press went to the navigator and not to the document.
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe(BOWLINE);
  });

  it('leaves at once when the web view never navigated', async () => {
    const view = renderPages(config, [BOWLINE, FIRST]);
    pressBack();
    await flush();
    expect(view.currentRoute()).toBe(BOWLINE);
  });

  it('answers each navigation request at once and runs the launch and the gate after it', async () => {
    const view = renderPages(config, [FIRST]);
    const { onShouldStartLoadWithRequest: ask } = webView();
    (Linking.openURL as jest.Mock).mockClear();

    // Addresses inside the packaged assets load in the view without a tap, even one in another
    // page's folder.
    expect(ask({ url: FIRST_DOCUMENT, isTopFrame: true })).toBe(true);
    expect(ask({ url: 'file:///android_asset/downloaded_assets/x/more.html', isTopFrame: true })).toBe(true);
    // One tap covers one navigation out of the document, so the second request gets its own.
    tap();
    expect(ask({ url: 'HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT', isTopFrame: true })).toBe(false);
    tap();
    expect(ask({ url: 'quorvelv3://custompage_1619490523_0c7d4a9e85', isTopFrame: true })).toBe(false);
    // Both requests have been refused by now, but nothing has been launched or opened yet; that
    // follows after the flush.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(view.stack()).toEqual([FIRST]);

    await flush();
    // The address reaches the launcher in its original capitals.
    expect(Linking.openURL).toHaveBeenCalledWith('HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT');
    expect(view.stack()).toEqual([FIRST, BOWLINE]);
  });

  it('sends "Could not launch" to the uncaught-error handler when nothing takes the address', async () => {
    const errors: unknown[] = [];
    setErrorSink((error) => errors.push(error));
    renderPages(config, [FIRST]);
    // The refusal covers a single canOpenURL call.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    tap();
    expect(webView().onShouldStartLoadWithRequest({ url: 'market://details?id=x', isTopFrame: true })).toBe(false);
    await flush();
    // Converting the error to a string puts its name before the message, so both are checked at
    // once.
    expect(errors.map(String)).toEqual(['LaunchError: Could not launch market://details?id=x']);
  });

  // Only the reader's own tap on the view lets a navigation leave the document; each tap once.
  it.each<[string, () => void, number, number]>([
    ['no tap at all', () => {}, 0, 0],
    ['a swipe, not a tap', () => tap(40), 0, 0],
    ['a pinch', () => tap(0, 2), 0, 0],
    ['one tap, then a burst of requests', () => tap(), 1, 1],
  ])('%s: %p launches, %p pages opened', async (_name, reader, launches, pages) => {
    // In the last row the first tap lets one of 20 phone requests launch, and the second lets one
    // of 20 page requests open, leaving 1 + 1 = 2 routes. The other rows launch nothing and keep
    // the single starting route.
    const view = renderPages(config, [FIRST]);
    (Linking.openURL as jest.Mock).mockClear();
    reader();
    for (let i = 0; i < 20; i++) {
      expect(webView().onShouldStartLoadWithRequest({ url: 'tel:+15555550100', isTopFrame: true })).toBe(false);
    }
    // The gesture is repeated because the first burst has used up the earlier tap.
    reader();
    for (let i = 0; i < 20; i++) {
      const ask = webView().onShouldStartLoadWithRequest;
      expect(ask({ url: 'quorvelv3://custompage_1619490523_0c7d4a9e85', isTopFrame: true })).toBe(false);
    }
    await flush();
    expect((Linking.openURL as jest.Mock).mock.calls).toHaveLength(launches);
    expect(view.stack()).toHaveLength(1 + pages);
  });

  it('shows the error page for a document that keeps reloading itself', async () => {
    renderPages(config, [FIRST]);
    // Ten load starts of the same address in a row look like a document that reloads itself
    // without end.
    for (let i = 0; i < 10; i++) act(() => webView().onLoadStart({ nativeEvent: { url: FIRST_DOCUMENT } }));
    await flush();
    expect(webView().source).toEqual({ uri: 'file:///android_asset/error_page.html' });
  });

  it('shows the packaged error page in place of a document that fails, in a fresh view', () => {
    renderPages(config, [FIRST]);
    // react-native-webview puts up its own error view unless the event's default is prevented,
    // which would cover the packaged page.
    const preventDefault = jest.fn();
    act(() =>
      webView().onError({ nativeEvent: { url: FIRST_DOCUMENT, code: -6, description: 'not found' }, preventDefault }),
    );
    expect(preventDefault).toHaveBeenCalled();
    expect(webView().source).toEqual({ uri: 'file:///android_asset/error_page.html' });

    // A failure of the error page itself must leave the source as it is, or the two would keep
    // replacing each other.
    act(() =>
      webView().onError({
        nativeEvent: { url: 'file:///android_asset/error_page.html', code: -6, description: 'not found' },
        preventDefault,
      }),
    );
    expect(webView().source).toEqual({ uri: 'file:///android_asset/error_page.html' });
  });
});
