import { useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { BackInterception, EntryStack, HistoryKeeping } from './types';

export * from './types';
export { useEscapeKey } from './escapeKey';

// No browser history here: nothing is kept, and no entry records a stack.
export function keepHistoryEntries(_keeping: HistoryKeeping): () => void {
  return () => {};
}
export function currentEntryStack(): EntryStack | undefined {
  return undefined;
}

/**
 * Android's back button. Registered when a back request becomes wanted, so after the
 * navigator's own handler, and asked first; the press is checked against the policy again.
 */
export function useBackInterceptor({ wanted, focused, onBack }: BackInterception): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!focused) return undefined;
    let subscription: NativeEventSubscription | undefined;
    const sync = () => {
      if (!wanted.current()) {
        subscription?.remove();
        subscription = undefined;
      } else {
        subscription ??= BackHandler.addEventListener('hardwareBackPress', () => wanted.current() && latest.current());
      }
    };
    sync();
    const stop = wanted.subscribe(sync);
    return () => {
      stop();
      subscription?.remove();
    };
  }, [focused, wanted]);
}
