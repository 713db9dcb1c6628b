import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BackGuard } from './backGuard';
import type { BackInterception } from './types';

export * from './types';
export { useEscapeKey } from './escapeKey';

/**
 * The browser's back button: while a back request would be consumed, a guard entry sits on
 * top of the screen's history entry and takes the button's first press.
 */
export function useBackInterceptor({ enabled, focused, onBack }: BackInterception): void {
  const navigation = useNavigation();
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

  // Leaving the screen from the app (its back button): step off the guard first, or the
  // navigator's own history step would land on the guard instead of the page before.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guard.isCurrent()) return;
        event.preventDefault();
        guard.remove(() => navigation.dispatch(event.data.action));
      }),
    [navigation, guard],
  );
}
