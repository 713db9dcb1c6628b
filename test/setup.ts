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
      const h = { goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() };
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
  const listeners = () => ({ addAdEventListener: jest.fn(() => jest.fn()), load: jest.fn(), show: jest.fn() });
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    MobileAds: () => ({ initialize: jest.fn(async () => []) }),
    InterstitialAd: { createForAdRequest: jest.fn(() => ({ ...listeners(), loaded: false })) },
    BannerAd: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'banner-ad' }),
    BannerAdSize: { BANNER: 'BANNER' },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' },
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
  getCurrentScope: jest.fn(() => ({ setUser: jest.fn(), setTag: jest.fn() })),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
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
