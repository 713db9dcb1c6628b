/*
 * Mounts the configured pages in a native stack whose history is filled in beforehand, so a test
 * can begin several screens deep without navigating there. Each page definition goes through
 * buildScreen and is registered under its route, while AppProviders wraps the navigator and the
 * overlays alike, giving both the same configuration and theme. The returned helpers query the
 * navigation container on each call, so they follow later pushes and pops.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { AppConfig } from '../core/config/types';
import { screenBackLayout } from '../screens/back/ScreenBackLayout';
import { buildScreen } from '../screens/buildScreen';
import { AppProviders } from './support/AppProviders';

const Stack = createNativeStackNavigator();

/**
 * Renders the configuration's page screens, and any `extra` screens by name, in a stack
 * that starts with `routes`, the last on top. `overlays` go beside the navigator, where the
 * root app keeps its dialogs; `insets` are the device's safe-area insets.
 */
export function renderPages(
  config: AppConfig,
  routes: readonly string[],
  extra: Readonly<Record<string, ComponentType>> = {},
  { overlays, insets }: { overlays?: ReactNode; insets?: EdgeInsets } = {},
) {
  // Created anew per call, so each render has its own navigation state.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // With routes ['/a', '/b'] the index is 1: '/b' shows and going back leads to '/a'. The
  // container reads initialState only on mount, so later moves must go through `navigation`.
  const view = render(
    <AppProviders config={config} insets={insets}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenBackLayout}>
          {config.pages.map((definition) => (
            <Stack.Screen
              key={definition.config.route}
              name={definition.config.route}
              component={buildScreen(definition)}
            />
          ))}
          {Object.entries(extra).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {overlays}
    </AppProviders>,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  // Route names from bottom to top, or undefined while the container has no state.
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { ...view, navigation, currentRoute, stack };
}
