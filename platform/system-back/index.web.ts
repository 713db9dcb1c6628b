import { useNavigation, useRoute, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackGuard, isGuardEntry } from './backGuard';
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
 * The browser's back button: once a back request would be consumed, a guard entry sits on
 * top of the screen's history entry and takes the button's next press. It stays when what
 * wanted it closes (stepping off it would be a history step of the app's own, racing
 * whatever the user does next); a press on it then does what back does without it.
 */
export function useBackInterceptor({ wanted, focused, onBack }: BackInterception): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [guard] = useState(() => new BackGuard(window, entries()));
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const leaving = useRef(false);

  // In the same step as the change: a back pressed the moment an overlay shows finds the
  // guard in place. It goes on the screen's own entry only, so a screen just opened waits
  // for the navigator to write that entry.
  useLayoutEffect(() => {
    const sync = () => {
      if (leaving.current || !navigation.isFocused() || guard.isCurrent()) return;
      if (entries().current()?.at(-1)?.key !== key) return;
      // A guard the page before a reload left here is this screen's now.
      if (isGuardEntry(window.history.state)) guard.adopt();
      else if (wanted.current()) guard.push();
    };
    sync();
    const stops = [
      wanted.subscribe(sync),
      entries().subscribe(sync),
      guard.listen({
        consume: () => {
          if (!navigation.isFocused()) return false;
          // Nothing in the app took it (the start page, nothing open): the app is left, as
          // it would have been without the guard.
          if (!latest.current()) window.history.back();
          return true;
        },
        changed: sync,
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
    // `focused`: coming back to the screen looks again.
  }, [focused, wanted, guard, navigation, key]);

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
          // No guard goes up again while the screen is on its way out.
          leaving.current = true;
          if (guard.isBeingRemoved()) guard.remove(() => window.history.back());
          else window.history.go(guard.isCurrent() ? -2 : -1);
          return;
        }
        // Leaving otherwise (a reset, a replace): step off the guard first, or the
        // navigator would write the new stack into the guard entry.
        if (!guard.isCurrent()) return;
        event.preventDefault();
        guard.remove(() => navigation.dispatch(action));
      }),
    [navigation, guard, key],
  );
}
