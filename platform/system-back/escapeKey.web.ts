import { useEffect, useRef } from 'react';
import type { EscapeKeyHandling } from './types';

/**
 * Escape on a keyboard. Heard on key-up, at the window before anything below it: the
 * dialog component closes itself on the same key-up, and would otherwise close a second layer.
 */
export function useEscapeKey({ enabled, onEscape }: EscapeKeyHandling): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (!latest.current()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [enabled]);
}
