import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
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

/** Android's back button; registered after the navigator's, so it is asked first. */
export function useBackInterceptor({ enabled, focused, onBack }: BackInterception): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, focused]);
}
