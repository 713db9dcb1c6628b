import { StackActions, type NavigationAction } from '@react-navigation/native';
import { pageRouteOf, type NavigatorRoute } from '../../gate/pageRoutes';

interface Navigation {
  dispatch(action: NavigationAction): void;
  getState(): { readonly index: number; readonly routes: readonly NavigatorRoute[] } | undefined;
}

/**
 * A named push of a page, unless that page is already on top with nothing new to show: a
 * second tap, or a link to the page it sits in, opens nothing more.
 */
export function pushPage(navigation: Navigation, route: string, params?: object): void {
  if (params === undefined && topRoute(navigation) === route) return;
  navigation.dispatch(StackActions.push(route, params));
}

function topRoute(navigation: Navigation): string | undefined {
  const state = navigation.getState();
  const top = state?.routes[state.index];
  return top ? pageRouteOf(top) : undefined;
}
