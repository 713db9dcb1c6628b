import { I18nManager } from 'react-native';
import type { DirectionRootProps, LayoutDirectionControl } from './types';

export * from './types';

// The native layout direction is read when the app's first view is made: the build sets it
// from the configuration (expo-localization's forcesRTL) so the first launch is right already;
// these calls keep the stored choice in line with it.
export const layoutDirection: LayoutDirectionControl = {
  apply(direction) {
    if (direction === undefined) return;
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRightToLeft: () => I18nManager.getConstants().isRTL,
};

/** Natively every view follows the app-wide direction already. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return children;
}
