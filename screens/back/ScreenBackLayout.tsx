import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { backStack } from '../../gate/back/BackStack';
import { useBackWanted } from '../../gate/back/useBackConsumer';
import { useBackInterceptor, useEscapeKey } from '../../platform/system-back';

/**
 * Wraps every route: while the screen is in front and something in the app would take a
 * back request, the system's back (Android's key, the browser's button) and Escape are
 * handed to the back policy instead of the navigator.
 */
export function ScreenBackLayout({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const wanted = useBackWanted('back');
  useBackInterceptor({
    enabled: wanted,
    focused,
    onBack: () => {
      if (!backStack().take('back')) navigation.goBack();
    },
  });
  useEscapeKey({ enabled: focused, onEscape: () => backStack().take('escape') });
  return children;
}

/** The navigator's `screenLayout`. */
export const screenBackLayout = ({ children }: { children: ReactNode }) => (
  <ScreenBackLayout>{children}</ScreenBackLayout>
);
