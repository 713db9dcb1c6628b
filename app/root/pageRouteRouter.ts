import type { NavigationAction, NavigationState, ParamListBase, Router } from '@react-navigation/native';
import { pageRouteOf, toScreenRoutes, type NavigatorRoute } from '../../gate/pageRoutes';

type ScreenOf = (route: string) => string | undefined;
type Payload = { readonly name?: string; readonly params?: object; readonly routes?: readonly NavigatorRoute[] };
type StackState = { readonly index: number; readonly routes: readonly NavigatorRoute[] };

/**
 * An action that names a page route (a push, a replace, a navigate or a reset by route),
 * rewritten to the screen of that page's kind with the route as its parameter. Actions
 * that name screens, or routes that are not in the table, pass unchanged.
 */
export function toScreenAction(action: NavigationAction, state: StackState, screenOf: ScreenOf): NavigationAction {
  const payload = action.payload as Payload | undefined;
  if (action.type === 'RESET' && payload?.routes) {
    return { ...action, payload: { ...payload, routes: toScreenRoutes(payload.routes, screenOf) } };
  }
  if (action.type !== 'PUSH' && action.type !== 'REPLACE' && action.type !== 'NAVIGATE') return action;
  const route = payload?.name;
  const screen = route === undefined ? undefined : screenOf(route);
  if (route === undefined || screen === undefined) return action;
  const named = { ...action, payload: { ...payload, name: screen, params: { ...payload?.params, route } } };
  // The router finds the route in front by its screen, so another page of the same kind
  // would be taken for it: a navigate to a page that is not in front opens it on top.
  const front = state.routes[state.index];
  if (action.type === 'NAVIGATE' && front && front.name === screen && pageRouteOf(front) !== route) {
    return { ...named, type: 'PUSH' };
  }
  return named;
}

/** The navigator's router, taking actions and states named by page routes. */
export function pageRouteRouter(screenOf: ScreenOf) {
  return <State extends NavigationState<ParamListBase>, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, toScreenAction(action, state, screenOf) as Action, options),
    getRehydratedState: (partial, options) =>
      original.getRehydratedState(
        { ...partial, routes: toScreenRoutes(partial.routes as readonly NavigatorRoute[], screenOf) } as typeof partial,
        options,
      ),
  });
}
