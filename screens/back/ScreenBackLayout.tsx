import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { backStack } from '../../gate/back/BackStack';
import { useBackInterceptor, useEscapeKey, type BackWanted } from '../../platform/system-back';

const wantsBack: BackWanted = {
  current: () => backStack().wants('back'),
  subscribe: (listener) => backStack().subscribe(listener),
};

/**
 * Wraps every route: while the screen is in front and something in the app would take a
 * back request, the system's back (Android's key, the browser's button) and Escape are
 * handed to the back policy instead of the navigator.
 */
export function ScreenBackLayout({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  useBackInterceptor({
    wanted: wantsBack,
    focused,
    onBack: () => {
      if (backStack().take('back')) return true;
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    },
  });
  useEscapeKey({ enabled: focused, onEscape: () => backStack().take('escape') });
  return children;
}

/** The navigator's `screenLayout`. */
export const screenBackLayout = ({ children }: { children: ReactNode }) => (
  <ScreenBackLayout>{children}</ScreenBackLayout>
);
