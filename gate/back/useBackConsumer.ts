import { useLayoutEffect, useRef } from 'react';
import type { BackLayer } from './backPolicy';
import { backStack, type BackEntry } from './BackStack';

/**
 * Registers an overlay (or the document's history) with the back policy for as long as
 * the caller is mounted; it takes back requests while `active`. A find-in-page bar or any
 * other overlay registers the same way with its own layer.
 *
 * Layout effects: the entry turns active in the same step as the overlay is drawn, so a
 * back pressed the moment it shows already reaches it.
 */
export function useBackConsumer(layer: BackLayer, active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const entry = useRef<BackEntry | undefined>(undefined);
  useLayoutEffect(() => {
    const registered = backStack().register(layer, () => latest.current());
    entry.current = registered;
    return () => {
      registered.remove();
      entry.current = undefined;
    };
  }, [layer]);
  useLayoutEffect(() => {
    entry.current?.setActive(active);
  }, [active]);
}
