import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import type { AppConfig } from '../../core/config/types';
import { AppProviders } from './AppProviders';

const Stack = createNativeStackNavigator();

/** A stand-in screen for every route a test does not render itself. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Renders `screen` as the first route of a stack that also knows every configured route
 * (and "/about"), under the configuration and its theme.
 */
export function renderInApp(
  config: AppConfig,
  screen: () => ReactElement,
  firstRoute = config.startRoute,
  /** A route below the rendered one, so that back has somewhere to go. */
  under?: string,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = new Set([
    ...config.pages.map((d) => d.config.route),
    '/about',
    ...config.libraryPages.map((p) => p.route),
  ]);
  routes.delete(firstRoute);
  const utils = render(
    <AppProviders config={config}>
      <NavigationContainer
        ref={navigation}
        initialState={under ? { index: 1, routes: [{ name: under }, { name: firstRoute }] } : undefined}
      >
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={firstRoute}>{screen}</Stack.Screen>
          {[...routes].map((route) => (
            <Stack.Screen key={route} name={route} component={RouteName as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, stack };
}
