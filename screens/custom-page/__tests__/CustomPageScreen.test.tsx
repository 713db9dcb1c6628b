/*
 * Checks the content page's iOS side: who owns the edge swipe, which folder the document may read,
 * and what happens to each kind of navigation request. Requests are put straight to the mocked web
 * view's callback, whose answer says whether the view itself may load the address. Launches follow
 * later and are read from the mocks for Linking and the in-app browser after a flush. A touch or a
 * screen reader activation has to come before a request that is meant to launch something.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import { renderPages } from '../../../test/renderPages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebBrowser = require('expo-web-browser') as { openBrowserAsync: jest.Mock };

const config = buildAppConfig();
const FIRST = '/custompage_1619490282_3e9a1b7c40';
/**
 * Requests carry the absolute address inside the installed app, while the source prop is relative
 * to the bundle; the first table row checks that the two are matched up.
 */
const BUNDLE = 'file:///var/containers/Bundle/Application/X/KnotCompanion.app';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * When isTopFrame is false, hasTargetFrame tells a link that wants a new window (false) from a
 * frame inside the document. Left out, it is treated like a frame.
 */
type Request = { url: string; isTopFrame: boolean; hasTargetFrame?: boolean; navigationType?: string };
type Touch = { pageX: number; pageY: number };
type WebViewProps = {
  source: { uri: string };
  allowingReadAccessToURL?: string;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: Request) => boolean;
  onTouchStart: (event: { nativeEvent: Touch & { touches: Touch[] } }) => void;
  onTouchEnd: (event: { nativeEvent: Touch }) => void;
};

/**
 * Down and up at the same point with one finger, so the touch counts as a tap and not a swipe.
 */
const tap = () => {
  const at = { pageX: 10, pageY: 10 };
  act(() => webView().onTouchStart({ nativeEvent: { ...at, touches: [at] } }));
  act(() => webView().onTouchEnd({ nativeEvent: at }));
};

const webView = () => screen.getByTestId('page-web-view').props as WebViewProps;

describe('content page on iOS', () => {
  // The launch checks compare complete call lists, so calls left from an earlier test would make
  // them fail.
  beforeEach(() => {
    (Linking.openURL as jest.Mock).mockClear();
    WebBrowser.openBrowserAsync.mockClear();
  });

  it("gives the edge swipe to the web view's own back gesture while its document has history", () => {
    const view = renderPages(config, [config.startRoute, FIRST]);
    // Reads the options of the route in front anew at each call, since the screen changes
    // gestureEnabled in an effect after the history changes.
    const gesture = () =>
      (view.navigation.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;
    const props = screen.getByTestId('page-web-view').props as { onNavigationStateChange: (s: object) => void };
    expect(gesture()).toBe(true);
    act(() => props.onNavigationStateChange({ canGoBack: true }));
    expect(gesture()).toBe(false);
    act(() => props.onNavigationStateChange({ canGoBack: false }));
    expect(gesture()).toBe(true);
  });

  it('loads its document from the app bundle and may read only the packaged folder', () => {
    renderPages(config, [FIRST]);
    expect(webView().source).toEqual({
      uri: 'PackagedAssets/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html',
    });
    expect(webView().allowingReadAccessToURL).toBe('PackagedAssets');
    // Every request reaches the screen, not only web addresses.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  // The last two values of a row are the answer to the web view and the address launched outside
  // it, undefined for none. The phone link, for example, is answered false and then appears as the
  // one launched address.
  it.each<[string, Request, boolean, string | undefined]>([
    [
      'its own first load',
      {
        url: `${BUNDLE}/PackagedAssets/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html`,
        isTopFrame: true,
      },
      true,
      undefined,
    ],
    ['a frame inside the document', { url: 'https://example.org/embed', isTopFrame: false }, true, undefined],
    [
      'a frame inside the document, target frame known',
      { url: 'https://example.org/embed', isTopFrame: false, hasTargetFrame: true },
      true,
      undefined,
    ],
    [
      'a target=_blank link',
      { url: 'https://en.wikipedia.org/wiki/Bowline', isTopFrame: false, hasTargetFrame: false },
      false,
      'https://en.wikipedia.org/wiki/Bowline',
    ],
    ['a page-level link', { url: 'tel:+15555550100', isTopFrame: true }, false, 'tel:+15555550100'],
  ])('%s: allowed %p, launched %p', async (_name, request, allowed, launched) => {
    renderPages(config, [FIRST]);
    // The tap comes before every request, so when a frame launches nothing, a missing tap can't be
    // the reason.
    tap();
    expect(webView().onShouldStartLoadWithRequest(request)).toBe(allowed);
    await flush();
    // Web addresses open in the in-app browser sheet, every other scheme in its app.
    const opened = [...(Linking.openURL as jest.Mock).mock.calls, ...WebBrowser.openBrowserAsync.mock.calls];
    // Calls to both launchers are joined into one list, so this also fails if an address is
    // launched twice or through both.
    expect(opened).toEqual(launched ? [[launched]] : []);
    if (launched?.startsWith('https:')) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(launched);
  });

  // WebKit calls a script's click() a link activation too: it counts only for a screen reader,
  // whose activations come with no touch the app could see.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['a link activated, no touch, no screen reader', false, 'click', false],
    ['a link activated with a screen reader', true, 'click', true],
    ['a script navigation with a screen reader', true, 'other', false],
  ])('%s: launched %p', async (_name, screenReader, navigationType, launched) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
    renderPages(config, [FIRST]);
    // The screen reader state arrives through a promise; without this flush the request could be
    // judged before the answer is known.
    await flush();
    // The view is refused the address in all three rows. They differ in whether a launch follows,
    // and only the click with a screen reader leads to one.
    expect(webView().onShouldStartLoadWithRequest({ url: 'tel:+15555550100', isTopFrame: true, navigationType })).toBe(
      false,
    );
    await flush();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(launched ? [['tel:+15555550100']] : []);
  });
});
