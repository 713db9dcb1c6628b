import { pageRouteOf, type NavigatorRoute } from '../../gate/pageRoutes';
import type { NavigationCrumbData } from '../../platform/error-tracker/types';

export type RouteChange = 'didPush' | 'didPop' | 'didReplace';

const startsWith = (longer: readonly string[], shorter: readonly string[]) => shorter.every((k, i) => longer[i] === k);

/**
 * The kind of change from one stack of route keys to the next. A reset that puts a new
 * route on top is a push that removes the others (the splash opening the start page).
 */
export function classifyRouteChange(
  before: readonly string[],
  after: readonly string[],
  action?: string,
): RouteChange | undefined {
  const top = after[after.length - 1];
  if (action === 'RESET' && top !== undefined && !before.includes(top)) return 'didPush';
  if (after.length > before.length && startsWith(after, before)) return 'didPush';
  if (after.length < before.length && startsWith(before, after)) return 'didPop';
  if (after[after.length - 1] !== before[before.length - 1]) return 'didReplace';
  return undefined;
}

interface StackSource {
  getRootState():
    { readonly index?: number; readonly routes: ReadonlyArray<{ key: string } & Partial<NavigatorRoute>> } | undefined;
  /** The navigator's dispatched actions, each told before the state it leads to. */
  addListener?(event: '__unsafe_action__', listener: (e: { data: { action: { type: string } } }) => void): unknown;
}

/**
 * Adds "state" (didPush, didPop, didReplace) to the route-change breadcrumbs that error
 * reporting records, by comparing the navigator's stack with the one seen at the last change.
 * The navigator names its screens by page kind: "from" and "to" become the page routes.
 */
export class NavigationTransitions {
  private source: StackSource | undefined;
  private seen: string[] = [];
  private lastAction: string | undefined;
  private lastRoute: string | undefined;

  attach(source: StackSource): void {
    this.source = source;
    this.seen = [];
    this.lastRoute = undefined;
    source.addListener?.('__unsafe_action__', (e) => {
      this.lastAction = e.data.action.type;
    });
  }

  describe = (data: NavigationCrumbData): NavigationCrumbData => {
    const root = this.source?.getRootState();
    if (!root) return data;
    const keys = root.routes.map((r) => r.key);
    const state = classifyRouteChange(this.seen, keys, this.lastAction);
    this.seen = keys;
    this.lastAction = undefined;
    const top = root.routes[root.index ?? root.routes.length - 1];
    const to = top?.name === undefined ? data.to : pageRouteOf(top as NavigatorRoute);
    const from = data.from === undefined ? undefined : (this.lastRoute ?? data.from);
    this.lastRoute = to;
    const named = { ...data, ...(data.from === undefined ? {} : { from }), ...(data.to === undefined ? {} : { to }) };
    return state ? { ...named, state } : named;
  };
}
