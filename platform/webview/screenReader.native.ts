/*
 * Asks the platform once on mount whether a screen reader is on, then follows its change events
 * until unmount, keeping the latest answer in a ref that handlers read without waiting.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader runs now, read synchronously by event handlers. */
export function useScreenReaderRef(): { readonly current: boolean } {
  // A ref, not state: a change causes no re-render, so output rendered from it would go stale. It
  // reads false until the first answer arrives, and stays so if that query fails and no event
  // follows.
  const on = useRef(false);
  useEffect(() => {
    // The pending query cannot be cancelled, so this flag makes an answer that arrives after
    // unmount do nothing.
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (live) on.current = enabled;
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
      on.current = enabled;
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return on;
}
