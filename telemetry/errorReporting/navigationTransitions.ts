import type { NavigationCrumbData } from '../../platform/error-tracker/types';

export type RouteChange = 'didPush' | 'didPop' | 'didReplace';

const startsWith = (longer: readonly string[], shorter: readonly string[]) => shorter.every((k, i) => longer[i] === k);

/** The kind of change from one stack of route keys to the next. */
export function classifyRouteChange(before: readonly string[], after: readonly string[]): RouteChange | undefined {
  if (after.length > before.length && startsWith(after, before)) return 'didPush';
  if (after.length < before.length && startsWith(before, after)) return 'didPop';
  if (after[after.length - 1] !== before[before.length - 1]) return 'didReplace';
  return undefined;
}

interface StackSource {
  getRootState(): { routes: ReadonlyArray<{ key: string }> } | undefined;
}

/**
 * Adds "state" (didPush, didPop, didReplace) to the route-change breadcrumbs that error
 * reporting records, by comparing the navigator's stack with the one seen at the last change.
 */
export class NavigationTransitions {
  private source: StackSource | undefined;
  private seen: string[] = [];

  attach(source: StackSource): void {
    this.source = source;
    this.seen = [];
  }

  describe = (data: NavigationCrumbData): NavigationCrumbData => {
    const keys = this.source?.getRootState()?.routes.map((r) => r.key);
    if (!keys) return data;
    const state = classifyRouteChange(this.seen, keys);
    this.seen = keys;
    return state ? { ...data, state } : data;
  };
}
