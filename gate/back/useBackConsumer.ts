import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackLayer, BackSource } from './backPolicy';
import { backStack, type BackEntry } from './BackStack';

/**
 * Registers an overlay (or the document's history) with the back policy for as long as
 * the caller is mounted; it takes back requests while `active`. A find-in-page bar or any
 * other overlay registers the same way with its own layer.
 */
export function useBackConsumer(layer: BackLayer, active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const entry = useRef<BackEntry | undefined>(undefined);
  useEffect(() => {
    const registered = backStack().register(layer, () => latest.current());
    entry.current = registered;
    return () => {
      registered.remove();
      entry.current = undefined;
    };
  }, [layer]);
  useEffect(() => {
    entry.current?.setActive(active);
  }, [active]);
}

/** Whether a back request from `source` would be taken inside the app now. */
export function useBackWanted(source: BackSource): boolean {
  const stack = backStack();
  return useSyncExternalStore(
    stack.subscribe,
    () => stack.wants(source),
    () => stack.wants(source),
  );
}
