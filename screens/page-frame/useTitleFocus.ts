import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { Text } from 'react-native';
import { focusScreenTitle } from '../../platform/accessibility';

/** A screen that comes to the front gives its title focus. */
export function useTitleFocus(title: RefObject<Text | null>): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    // After the screen going away has been hidden: its focused control must not hold on.
    const timer = setTimeout(() => focusScreenTitle(title), 0);
    return () => clearTimeout(timer);
  }, [focused, title]);
}
