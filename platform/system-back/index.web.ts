import { useNavigation, useRoute, type NavigationAction } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BackGuard } from './backGuard';
import { HistoryEntries } from './historyEntries';
import type { BackInterception, EntryStack, HistoryKeeping } from './types';

export * from './types';
export { useEscapeKey } from './escapeKey';

let shared: HistoryEntries | undefined;
const entries = () => (shared ??= new HistoryEntries(window));

/**
 * Before the navigator writes its first entry: from then on every entry records the stack it
 * shows, and the entry the app opened on gets the one beneath it that `beneath` asks for.
 */
export function keepHistoryEntries({ describe, beneath }: HistoryKeeping): () => void {
  const stop = entries().record(describe);
  const below = beneath(window.location.pathname + window.location.search, entries().current());
  if (below) entries().insertBeneath(below.path, below.stack);
  return stop;
}

/** The stack the current browser history entry recorded, if the app wrote it. */
export function currentEntryStack(): EntryStack | undefined {
  return entries().current();
}

function isSingleBack(action: NavigationAction): boolean {
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return action.type === 'GO_BACK' || (action.type === 'POP' && count === 1);
}

/**
 * The browser's back button: while a back request would be consumed, a guard entry sits on
 * top of the screen's history entry and takes the button's first press.
 */
export function useBackInterceptor({ enabled, focused, onBack }: BackInterception): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [guard] = useState(() => new BackGuard(window));
  const [generation, recheck] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ enabled, focused, onBack });
  useEffect(() => {
    latest.current = { enabled, focused, onBack };
  });

  useEffect(
    () =>
      guard.listen({
        consume: () => {
          const now = latest.current;
          if (!now.enabled || !now.focused) return false;
          now.onBack();
          return true;
        },
        changed: recheck,
      }),
    [guard],
  );

  useEffect(() => {
    // A screen underneath keeps its guard below the entries pushed over it.
    if (!focused || enabled === guard.isCurrent()) return undefined;
    // One step later: the navigator writes its own entry in the same step (its first entry
    // at start-up; the page that opens as a drawer entry closes the drawer), and the guard
    // goes on top of that entry, or stays below the new one.
    const timer = setTimeout(() => {
      const now = latest.current;
      if (!now.focused) return;
      if (now.enabled && !guard.isCurrent()) guard.push();
      else if (!now.enabled && guard.isCurrent()) guard.remove();
    }, 0);
    return () => clearTimeout(timer);
  }, [enabled, focused, generation, guard]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        const stack = entries().current();
        // A back from inside the app (the bar's arrow, the back policy) walks the browser's
        // history as its back button does, the navigator following: the entry below holds
        // the stack beneath, and no second entry for the same page is written.
        if (isSingleBack(action) && stack && stack.length > 1 && stack.at(-1)?.key === key) {
          event.preventDefault();
          window.history.go(guard.isCurrent() ? -2 : -1);
          return;
        }
        // Leaving otherwise: step off the guard first, or the navigator's own history step
        // would land on the guard instead of the page before.
        if (!guard.isCurrent()) return;
        event.preventDefault();
        guard.remove(() => navigation.dispatch(action));
      }),
    [navigation, guard, key],
  );
}
