import { useSyncExternalStore } from 'react';
import { useBundledFonts } from '../../platform/fonts';
import { currentRootView, currentRootViewOptions, subscribeRootView } from './rootView';

/**
 * The registered root component: shows the root view once start-up provides it and, unless
 * that view opens on the splash, once the fonts are in.
 */
export function AppHost() {
  const root = useSyncExternalStore(subscribeRootView, currentRootView, currentRootView);
  const fontsReady = useBundledFonts();
  return fontsReady || !currentRootViewOptions().waitsForFonts ? root : null;
}
