// Library modules the app never reaches at run time. Each is reached only through names that a
// package index re-exports and that nothing in the bundle uses, inside functions the app never
// calls, or only under __DEV__ (replaced in production builds only), so the resolver gives an
// empty module in its place. metro/__tests__/omittedModules.test.ts checks each reason against
// the installed packages.
const path = require('path');

const OMITTED = [
  {
    // Preset entering/exiting animations and layout transitions (FadeIn, ZoomOut,
    // LinearTransition...): used only by passing them to an animated component's
    // entering/exiting/layout props. The drawer and the gesture handler pass none.
    file: 'react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts',
    importers: ['react-native-reanimated/src/layoutReanimation/index.ts'],
  },
  {
    file: 'react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts',
    importers: ['react-native-reanimated/src/layoutReanimation/index.ts'],
  },
  ...['component/PerformanceMonitor.tsx', 'component/SharedTransitionBoundary.tsx', 'PropAdapters.ts'].map((file) => ({
    // Public components and helpers nothing in the bundle uses: the performance monitor, shared
    // transition boundaries, prop adapters.
    file: `react-native-reanimated/src/${file}`,
    importers: ['react-native-reanimated/src/index.ts'],
  })),
  ...['layoutReanimation/web/index.ts', 'layoutReanimation/web/domUtils.ts'].map((file) => ({
    // Layout animations for the DOM: the animated component calls them only under IS_WEB.
    file: `react-native-reanimated/src/${file}`,
    importers: ['react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx'],
    guardedBy: { 'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx': 'IS_WEB' },
  })),
  {
    // Screen transitions, used only by react-native-screens' gesture-handler entry
    // ('react-native-screens/gesture-handler'), which nothing in the bundle imports.
    file: 'react-native-reanimated/src/screenTransition/index.ts',
    importers: ['react-native-reanimated/src/index.ts'],
  },
  ...['useAnimatedSensor.ts', 'useAnimatedKeyboard.ts', 'useAnimatedScrollHandler.ts'].map((file) => ({
    // Sensor, keyboard and scroll hooks nothing in the bundle calls.
    file: `react-native-reanimated/src/hook/${file}`,
    importers: ['react-native-reanimated/src/hook/index.ts'],
  })),
  ...['repeat.ts', 'decay/index.ts', 'clamp.ts'].map((file) => ({
    // Animation modifiers nothing in the bundle applies.
    file: `react-native-reanimated/src/animation/${file}`,
    importers: ['react-native-reanimated/src/animation/index.ts'],
  })),
  ...[
    'profiling/integration.js',
    'integrations/graphqlClient.js',
    'integrations/httpclient.js',
    'integrations/webWorker.js',
    'integrations/reportingobserver.js',
    'integrations/contextlines.js',
    'tracing/browserTracingIntegration.js',
    'diagnose-sdk.js',
    'userfeedback.js',
    'feedbackAsync.js',
    'feedbackSync.js',
  ].map((file) => ({
    // Browser-only integrations the native SDK does not add and the app does not configure.
    file: `@sentry/browser/build/npm/esm/prod/${file}`,
    importers: ['@sentry/browser/build/npm/esm/prod/index.js'],
  })),
  ...['metrics/browserMetrics.js', 'metrics/inp.js', 'metrics/elementTiming.js'].map((file) => ({
    // Web page performance metrics, recorded only by the browser tracing integration.
    file: `@sentry-internal/browser-utils/build/esm/${file}`,
    importers: ['@sentry-internal/browser-utils/build/esm/index.js'],
  })),
  {
    // Supabase instrumentation, only added by an app that talks to Supabase.
    file: '@sentry/react-native/dist/js/integrations/supabase.js',
    importers: ['@sentry/react-native/dist/js/integrations/exports.js'],
  },
  {
    file: '@sentry/core/build/esm/integrations/supabase.js',
    importers: ['@sentry/core/build/esm/index.js'],
  },
  ...[
    'server-runtime-client.js',
    'trpc.js',
    'integrations/mcp-server/index.js',
    'integrations/zoderrors.js',
    'tracing/vercel-ai/index.js',
    'tracing/vercel-ai/utils.js',
    'tracing/openai/index.js',
    'tracing/anthropic-ai/index.js',
    'tracing/google-genai/index.js',
    'tracing/langchain/index.js',
    'tracing/langgraph/index.js',
  ].map((file) => ({
    // Instrumentation of server, AI and validation libraries, only ever called by an app that
    // sets it up.
    file: `@sentry/core/build/esm/${file}`,
    importers: ['@sentry/core/build/esm/index.js'],
  })),
  ...[
    'reactrouter.js',
    'reactrouterv3.js',
    'reactrouterv6.js',
    'reactrouterv7.js',
    'tanstackrouter.js',
    'redux.js',
  ].map((file) => ({
    // Web router and Redux instrumentation; the app navigates with React Navigation.
    file: `@sentry/react/build/esm/${file}`,
    importers: ['@sentry/react/build/esm/index.js'],
  })),
  {
    // Touch breadcrumbs and interaction spans, rendered only by Sentry.wrap(), which the app
    // does not call.
    file: '@sentry/react-native/dist/js/touchevents.js',
    importers: ['@sentry/react-native/dist/js/index.js', '@sentry/react-native/dist/js/sdk.js'],
    callers: { '@sentry/react-native/dist/js/sdk.js': ['wrap'] },
  },
  {
    // Session replay's mask views; the app renders none (replay is off).
    file: '@sentry/react-native/dist/js/replay/CustomMask.js',
    importers: ['@sentry/react-native/dist/js/index.js'],
  },
  ...['tracing/timetodisplay.js', 'tracing/gesturetracing.js'].map((file) => ({
    // Time-to-display components and gesture tracing, for an app that records performance
    // spans; nothing in the bundle renders or calls them.
    file: `@sentry/react-native/dist/js/${file}`,
    importers: ['@sentry/react-native/dist/js/tracing/index.js'],
  })),
  {
    // The feedback widget's screens, rendered only by Sentry.wrap(), which the app does not call
    // (the browser feedback package is already left out in metro.config.js).
    file: '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js',
    importers: ['@sentry/react-native/dist/js/sdk.js'],
    callers: { '@sentry/react-native/dist/js/sdk.js': ['wrap'] },
  },
  {
    file: '@sentry/react-native/dist/js/feedback/FeedbackWidget.js',
    importers: [
      '@sentry/react-native/dist/js/index.js',
      '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js',
    ],
  },
  {
    file: '@sentry/react-native/dist/js/feedback/FeedbackButton.js',
    importers: [
      '@sentry/react-native/dist/js/index.js',
      '@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js',
    ],
  },
  ...[
    'ads/AppOpenAd.ts',
    'ads/RewardedAd.ts',
    'ads/RewardedInterstitialAd.ts',
    'ads/GAMInterstitialAd.ts',
    'ads/GAMBannerAd.tsx',
    'ads/MultiFormatBannerAdView.tsx',
    'ads/MultiFormatAdRequest.ts',
    'ads/PictureInPictureAd.ts',
    'ads/IconAd.ts',
    'ads/icon-ad/IconAdView.tsx',
    'ads/icon-ad/IconAsset.tsx',
    'ads/SwipeableInterstitialAd.ts',
    'ads/swipeable-interstitial/SwipeableInterstitialAdView.tsx',
    'ads/native-ad/NativeAdView.tsx',
    'ads/native-ad/NativeMediaView.tsx',
    'ads/native-ad/NativeAsset.tsx',
    'AdPools.ts',
    'capabilities/AdPoolPresets.ts',
    'capabilities/MultiFormatAdPresets.ts',
    'hooks/AdPoolProvider.tsx',
    'hooks/useAdPool.ts',
    'hooks/useAppOpenAd.ts',
    'hooks/useAppOpenAdManager.ts',
    'hooks/useForeground.ts',
    'hooks/useFullScreenAd.ts',
    'hooks/useGAMInterstitialAd.ts',
    'hooks/useInterstitialAd.ts',
    'hooks/useMultiFormatAd.ts',
    'hooks/useNativeAd.ts',
    'hooks/usePooledAd.ts',
    'hooks/useRewardedAd.ts',
    'hooks/useRewardedInterstitialAd.ts',
  ].map((file) => ({
    // Ad formats, pools and hooks the app does not show or call: it shows a banner (BannerAd)
    // and interstitials (InterstitialAd), and starts the SDK.
    file: `react-native-google-mobile-ads/src/${file}`,
    importers: ['react-native-google-mobile-ads/src/index.ts'],
  })),
  ...['ads/native-ad/NativeAd.ts', 'ads/native-ad/CustomNativeAd.ts'].map((file) => ({
    // Native ads, which the app does not show; the type modules name them as types only.
    file: `react-native-google-mobile-ads/src/${file}`,
    importers: [
      'react-native-google-mobile-ads/src/index.ts',
      'react-native-google-mobile-ads/src/types/AdPool.ts',
      'react-native-google-mobile-ads/src/types/MultiFormatAd.ts',
    ],
    typeOnly: [
      'react-native-google-mobile-ads/src/types/AdPool.ts',
      'react-native-google-mobile-ads/src/types/MultiFormatAd.ts',
    ],
  })),
  ...[
    'components/touchables/index.ts',
    'components/Pressable/index.ts',
    'components/DrawerLayout.tsx',
    'components/Swipeable.tsx',
    'components/GestureButtons.tsx',
    'components/GestureComponents.tsx',
    'components/Text.tsx',
  ].map((file) => ({
    // The gesture handler's own touchables, buttons, drawer and wrapped components; the app
    // uses only its root view, and the drawer its Gesture API and GestureDetector.
    file: `react-native-gesture-handler/src/${file}`,
    importers: ['react-native-gesture-handler/src/index.ts'],
  })),
  {
    // Consent string decoding, used only by AdsConsent.getTCModel and getUserChoices,
    // which the app does not call (it reads the SDK's consent info instead).
    file: '@iabtcf/core/lib/mjs/index.js',
    importers: [
      'react-native-google-mobile-ads/src/AdsConsent.ts',
      'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule.ts',
    ],
    typeOnly: ['react-native-google-mobile-ads/src/specs/modules/NativeConsentModule.ts'],
    callers: { 'react-native-google-mobile-ads/src/AdsConsent.ts': ['getTCModel', 'getUserChoices'] },
  },
  {
    // The worklets version check runs only under __DEV__; it bundles semver.
    file: 'react-native-reanimated/scripts/validate-worklets-version.js',
    importers: [
      'react-native-reanimated/src/platform-specific/workletsVersion.ts',
      // A build-time check of the native build, not part of the app.
      'react-native-reanimated/scripts/validate-worklets-build.js',
    ],
    devOnly: true,
  },
];

// Tracing, profiling and session replay integrations the SDK creates only when tracing,
// profiling or replay is on, which the tracker never turns on; they resolve to integrations that do nothing
// (metro/omittedTracing.js), not to the empty module.
const TRACING_OFF = [
  'tracing/integrations/appStart.js',
  'tracing/integrations/stalltracking.js',
  'tracing/integrations/timeToDisplayIntegration.js',
  'tracing/integrations/userInteraction.js',
  'profiling/integration.js',
  'replay/mobilereplay.js',
].map((file) => `@sentry/react-native/dist/js/${file}`);

const NODE_MODULES = path.join(__dirname, '..', 'node_modules');
const EMPTY = path.join(__dirname, 'omittedModule.js');
const TRACING = path.join(__dirname, 'omittedTracing.js');
const TRACING_FILES = new Set(TRACING_OFF.map((file) => path.join(NODE_MODULES, file)));

function omittedFiles(production) {
  return new Set(
    OMITTED.filter((entry) => production || !entry.devOnly).map((entry) => path.join(NODE_MODULES, entry.file)),
  );
}

/** The module that replaces a resolved file, or undefined to keep it. */
function omittedResolution(resolved, production) {
  if (resolved.type !== 'sourceFile') return undefined;
  if (TRACING_FILES.has(resolved.filePath)) return { type: 'sourceFile', filePath: TRACING };
  const files = production ? PRODUCTION_FILES : DEV_FILES;
  return files.has(resolved.filePath) ? { type: 'sourceFile', filePath: EMPTY } : undefined;
}

const PRODUCTION_FILES = omittedFiles(true);
const DEV_FILES = omittedFiles(false);

module.exports = { OMITTED, TRACING_OFF, NODE_MODULES, omittedResolution };
