/*
 * Tests the translation of navigation actions from page routes to screens, first alone and then
 * through the library's real stack router. The first group compares rewritten actions with
 * expected ones. The second applies them to a state and reads the resulting stack as page routes.
 * Both start from the same two-page stack and the same route lookup.
 */
import { StackRouter, type NavigationAction, type StackActionType } from '@react-navigation/native';
import { toScreenAction } from '../pageRouteRouter';

/**
 * Two custom pages are needed, since moving between pages of one kind is the case where screen
 * names alone cannot tell them apart.
 */
const DASH = '/dashboard_1700000000_0123456789';
const A = '/custompage_1700000001_aaaaaaaaaa';
const B = '/custompage_1700000002_bbbbbbbbbb';
const table = new Map([
  [DASH, 'dashboard'],
  [A, 'custom'],
  [B, 'custom'],
  ['/about', 'about'],
  ['/', 'splash'],
]);
/**
 * Returns undefined for an unknown route, which leaves the action as it was.
 */
const screenOf = (route: string) => table.get(route);
/**
 * The dashboard with custom page A in front. Names are screens and pages are parameters, as the
 * navigator itself stores them.
 */
const onA = {
  index: 1,
  routes: [
    { key: 'd', name: 'dashboard', params: { route: DASH } },
    { key: 'a', name: 'custom', params: { route: A } },
  ],
};

describe('actions named by page route', () => {
  // Navigating to B while A is in front becomes a push: both are the custom screen, so a plain
  // navigate would swap the parameters in place and lose A from the stack. Existing parameters are
  // kept and the route is added to them. A reset that already uses screen names passes unchanged,
  // because names such as custom are not page routes.
  it.each<[string, NavigationAction, NavigationAction]>([
    [
      'a push takes the kind and the route',
      { type: 'PUSH', payload: { name: A } },
      { type: 'PUSH', payload: { name: 'custom', params: { route: A } } },
    ],
    [
      'a push keeps its parameters',
      { type: 'PUSH', payload: { name: B, params: { textMatch: { document: 'd', words: ['x'] } } } },
      { type: 'PUSH', payload: { name: 'custom', params: { textMatch: { document: 'd', words: ['x'] }, route: B } } },
    ],
    [
      'a replace',
      { type: 'REPLACE', payload: { name: '/about' } },
      { type: 'REPLACE', payload: { name: 'about', params: { route: '/about' } } },
    ],
    [
      'a navigate to the page in front stays a navigate',
      { type: 'NAVIGATE', payload: { name: A } },
      { type: 'NAVIGATE', payload: { name: 'custom', params: { route: A } } },
    ],
    [
      'a navigate to another page of the kind in front opens it on top',
      { type: 'NAVIGATE', payload: { name: B } },
      { type: 'PUSH', payload: { name: 'custom', params: { route: B } } },
    ],
    [
      'a navigate to a page of another kind',
      { type: 'NAVIGATE', payload: { name: DASH } },
      { type: 'NAVIGATE', payload: { name: 'dashboard', params: { route: DASH } } },
    ],
    [
      'a reset by routes',
      { type: 'RESET', payload: { index: 0, routes: [{ name: DASH }] } },
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'dashboard', params: { route: DASH } }] } },
    ],
    ['a reset to a state the navigator held', { type: 'RESET', payload: onA }, { type: 'RESET', payload: onA }],
    [
      'an unknown route',
      { type: 'PUSH', payload: { name: '/nowhere' } },
      { type: 'PUSH', payload: { name: '/nowhere' } },
    ],
    ['a pop', { type: 'POP', payload: { count: 1 } }, { type: 'POP', payload: { count: 1 } }],
  ])('%s', (_name, action, expected) => {
    // The current state is an argument because the navigate cases depend on which page is in
    // front, not on the action alone.
    expect(toScreenAction(action, onA, screenOf)).toEqual(expected);
  });
});

describe('the stack router given actions by page route', () => {
  const router = StackRouter({});
  // The screens the router accepts; an action left with a page route for its name would match none
  // of them.
  const options = {
    routeNames: ['dashboard', 'custom', 'about', 'splash'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // Rehydrating completes the partial state with the fields the router expects, such as its own
  // key and the route names.
  const state = router.getRehydratedState(onA, options);
  // Translates first and routes second. Each run starts from the same state, so the cases do not
  // build on one another.
  const run = (action: NavigationAction) =>
    router.getStateForAction(state, toScreenAction(action, state, screenOf) as StackActionType, options);
  // The router may return null for an action it does not handle; that is passed through, so the
  // comparison fails plainly instead of throwing here.
  const pages = (s: ReturnType<typeof run>) =>
    s && 'routes' in s ? s.routes.map((r) => (r.params as { route: string }).route) : s;

  // Starting from dashboard and A, navigating to B gives three pages, while navigating to A,
  // already in front, leaves two.
  it.each<[string, NavigationAction, string[]]>([
    ['the same page twice', { type: 'PUSH', payload: { name: A } }, [DASH, A, A]],
    ['another page of the kind', { type: 'NAVIGATE', payload: { name: B } }, [DASH, A, B]],
    ['the page in front', { type: 'NAVIGATE', payload: { name: A } }, [DASH, A]],
    ['a page of another kind', { type: 'PUSH', payload: { name: '/about' } }, [DASH, A, '/about']],
  ])('stacks %s as pages', (_name, action, expected) => {
    expect(pages(run(action))).toEqual(expected);
  });

  it('gives a page pushed twice two keys', () => {
    const twice = run({ type: 'PUSH', payload: { name: A } });
    const keys = twice && 'routes' in twice ? twice.routes.map((r) => r.key) : [];
    // Three distinct keys: d and a from the starting state, and a generated one for the second A.
    expect(new Set(keys).size).toBe(3);
  });
});
