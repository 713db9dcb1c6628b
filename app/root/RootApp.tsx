import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appUpdates as platformUpdates } from '../../platform/app-updates';
import type { AppUpdates } from '../../platform/app-updates/types';
import { GestureRoot } from '../../platform/gesture-root';
import { preferenceStore } from '../../platform/preferences';
import { applyShellSettings } from '../../platform/shell';
import { currentEntryStack, keepHistoryEntries, type EntryStack } from '../../platform/system-back';
import { RateDialogHost } from '../../monetisation/rate/RateDialogHost';
import { rateAppPrompt } from '../../monetisation/rate/sharedRateAppPrompt';
import { entryBeneath, entryStack, type KnownRoutes } from '../../gate/addressStack';
import { toPageRoutes, toScreenRoutes, type NavigatorRoute, type PageScreenName } from '../../gate/pageRoutes';
import { deferredComponent } from '../../screens/deferred/deferredComponent';
import { screenBackLayout } from '../../screens/back/ScreenBackLayout';
import { PageRouteScreen } from '../../screens/buildScreen';
import { SplashRoute } from '../../screens/splash/buildSplashScreen';
import type { AppConfig, LaunchNoticeConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { toCssColor } from '../../core/theme/colors';
import { ThemeProvider } from '../../core/theme/ThemeContext';
import type { AppTheme } from '../../core/theme/types';
import { AppConfigContext } from '../../core/config/AppConfigContext';
import { appLocaleFor } from '../../core/strings/appLocale';
import { runLaunchNotice } from './launchNotice';
import { loadLaunchNoticeDialog } from './loadLaunchNoticeDialog';
import { loadUpdateNotice } from './loadUpdateNotice';
import { pageRouteRouter } from './pageRouteRouter';
import { buildRouteTable, firstRoute, tableScreens } from './RouteTable';
import { routeLinking } from './routeLinking';
import { useBrightness } from '../../screens/appearance/useAppearance';

/**
 * Typed with the open parameter list because page routes come from the configuration and are not
 * known to the compiler.
 */
export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

const Stack = createNativeStackNavigator();
// Shown after the first frame at the earliest: its code follows in a chunk of its own.
const LaunchNoticeDialog = deferredComponent(loadLaunchNoticeDialog);
const UpdateNotice = deferredComponent(loadUpdateNotice);

const SCREENS: Record<PageScreenName, ComponentType<{ route: NavigatorRoute }> | ComponentType> = {
  dashboard: PageRouteScreen,
  custom: PageRouteScreen,
  about: PageRouteScreen,
  library: PageRouteScreen,
  splash: SplashRoute,
};

/** The navigator's stack as a browser history entry records it: by page route, with keys. */
function stackOf(navigatorKey: NavigatorKey): EntryStack | undefined {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state) return undefined;
  return toPageRoutes(state.routes.slice(0, state.index + 1)).map(({ key, name, params }) =>
    params ? { key, name, params } : { key, name },
  );
}

/**
 * Translates the app theme into the navigation library's theme, turning each colour taken from it
 * into a CSS string.
 */
function navigationTheme(theme: AppTheme): Theme {
  // The spreads come first so that the values below override them; what is not named here, such as
  // the notification colour, keeps the library's default.
  return {
    ...DefaultTheme,
    dark: theme.brightness === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: toCssColor(theme.primaryColor),
      background: toCssColor(theme.scaffoldBackgroundColor),
      card: toCssColor(theme.cardColor),
      text: toCssColor(theme.colorScheme.onBackground),
      border: toCssColor(theme.dividerColor),
    },
  };
}

export interface RootAppProps {
  readonly config: AppConfig;
  /** Told when the navigation container is ready, for route-change observers. */
  readonly onNavigationReady?: (navigatorKey: NavigatorKey) => void;
  /** New versions of the app that arrive while it runs (a new web export). */
  readonly updates?: AppUpdates;
}

/** The outermost view: provides the configuration and owns the one navigator. */
export function RootApp({ config, onNavigationReady, updates = platformUpdates }: RootAppProps) {
  const newVersion = useSyncExternalStore(updates.subscribe, updates.newVersionReady, updates.newVersionReady);
  const [navigatorKey] = useState<NavigatorKey>(() => createNavigationContainerRef<ParamListBase>());
  const [notice, setNotice] = useState<LaunchNoticeConfig | undefined>(undefined);

  useEffect(() => {
    runDetached(rateAppPrompt().initialize(config.rateApp, config.strings));
    runDetached(
      runLaunchNotice(config.launchNotice, {
        preferences: preferenceStore(),
        afterNextFrame: (callback) => requestAnimationFrame(callback),
        show: setNotice,
      }),
    );
    applyShellSettings({ title: config.title, locale: appLocaleFor(config) });
    // Start steps run once: the configuration is never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One screen per page kind, the page its route parameter: the navigator holds a handful
  // of screens whatever the page count. Callers still push and reset by page route.
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const initial = firstRoute(config);
  const screens = useMemo(
    () =>
      tableScreens(routes).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] as ComponentType}
          initialParams={name === routes.get(initial) ? { route: initial } : undefined}
        />
      )),
    [routes, initial],
  );
  const router = useMemo(() => pageRouteRouter((route) => routes.get(route)), [routes]);
  const known = useMemo<KnownRoutes>(
    () => ({ startRoute: config.startRoute, has: (route) => routes.has(route) }),
    [routes, config.startRoute],
  );
  const linking = useMemo<LinkingOptions<ParamListBase>>(() => {
    const { getPathFromState } = routeLinking(routes);
    return {
      prefixes: [],
      // An entry the app wrote gives back the stack it recorded; a page opened from its
      // address has the start page beneath it. The splash is skipped.
      getStateFromPath: (path) => {
        const stack = entryStack(path, currentEntryStack(), known);
        return stack && { ...stack, routes: toScreenRoutes(stack.routes, (route) => routes.get(route)) };
      },
      getPathFromState,
    };
  }, [routes, known]);

  // Before the navigator writes its first entry (an effect, after this one). A page opened
  // from its address gets the start page's entry beneath it, so the browser's back leads
  // there as the app's does.
  useLayoutEffect(
    () =>
      keepHistoryEntries({
        describe: () => stackOf(navigatorKey),
        beneath: (address, recorded) => {
          const stack = entryBeneath(address, recorded, known);
          const path = stack?.at(-1)?.name;
          return stack && path ? { path, stack } : undefined;
        },
      }),
    // Once: the configuration is never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const chromeTheme = useBrightness() === 'dark' ? config.darkTheme : config.theme;
  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={chromeTheme}>
        <GestureRoot style={{ flex: 1 }}>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme(chromeTheme)}
              linking={linking}
              documentTitle={{ formatter: () => config.title }}
              onReady={() => onNavigationReady?.(navigatorKey)}
            >
              <Stack.Navigator
                initialRouteName={routes.get(initial)}
                UNSTABLE_router={router}
                screenOptions={{ headerShown: false }}
                screenLayout={screenBackLayout}
              >
                {screens}
              </Stack.Navigator>
            </NavigationContainer>
            {newVersion ? <UpdateNotice strings={config.strings} onReload={() => updates.reload()} /> : null}
            <RateDialogHost prompt={rateAppPrompt()} />
            {notice ? <LaunchNoticeDialog notice={notice} onClose={() => setNotice(undefined)} /> : null}
          </SafeAreaProvider>
        </GestureRoot>
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
