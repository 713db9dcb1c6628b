/* eslint-disable @typescript-eslint/no-require-imports */
// The one place where native modules are replaced for unit tests. Tests use the fakes
// in platform/*/fake.ts; these mocks only keep the real adapters importable.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Every handle a mounted web view gave its owner, newest last, for tests to inspect.
  const handles: Array<Record<string, jest.Mock>> = [];
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const [handle] = React.useState(() => {
      const h = { goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn(), injectJavaScript: jest.fn() };
      handles.push(h);
      return h;
    });
    React.useImperativeHandle(ref, () => handle);
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, mockHandles: handles };
});

jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Each created interstitial records its listeners; `emit` plays an SDK event to them.
  const created: unknown[] = [];
  const createForAdRequest = jest.fn((unitId: string, options: unknown) => {
    const listeners = new Map<string, Array<(payload?: unknown) => void>>();
    const ad = {
      unitId,
      options,
      loaded: false,
      destroyed: false,
      addAdEventListener: jest.fn((type: string, listener: (payload?: unknown) => void) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
        return () => undefined;
      }),
      emit(type: string, payload?: unknown) {
        if (type === 'loaded') ad.loaded = true;
        if (type === 'closed' || type === 'error') ad.loaded = false;
        (listeners.get(type) ?? []).forEach((l) => l(payload));
      },
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      destroy: jest.fn(() => {
        ad.destroyed = true;
      }),
    };
    created.push(ad);
    return ad;
  });
  const mobileAds = () => ({ initialize: jest.fn(async () => []) });
  return {
    __esModule: true,
    default: mobileAds,
    MobileAds: mobileAds,
    InterstitialAd: { createForAdRequest, created },
    BannerAd: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'banner-ad' }),
    BannerAdSize: { BANNER: 'BANNER' },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
      IMPRESSION: 'impression',
    },
    TestIds: { INTERSTITIAL: 'test-interstitial', BANNER: 'test-banner' },
  };
});

// The real SDK starts a timer when imported and keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(() => 'event-id'),
  flush: jest.fn(async () => true),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  getCurrentScope: jest.fn(() => ({ setUser: jest.fn(), setTag: jest.fn() })),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
  addBreadcrumb: jest.fn(),
}));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
  setBehaviorAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => null),
}));

jest.mock('expo-device', () => ({ platformApiLevel: 34, osName: 'Android' }));

// Icon fonts count as loaded, so icon components draw at once instead of updating after a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
