import { useIsFocused, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { START_BENEATH_KEY } from '../../gate/addressStack';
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
  const { key } = useRoute();
  const wanted = useBackWanted('back');
  // The start page laid beneath a page opened from its address has no browser history
  // entry of its own: the browser's back would leave the app instead of reaching it.
  const startBeneath = useNavigationState((state) => {
    const index = state.routes.findIndex((r) => r.key === key);
    return index > 0 && state.routes[index - 1]?.key === START_BENEATH_KEY;
  });
  useBackInterceptor({
    enabled: wanted || startBeneath,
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
