import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DirectionRootProps, LayoutDirectionControl } from './types';

export * from './types';

// The document's dir attribute mirrors every flex row and logical inset of the page.
export const layoutDirection: LayoutDirectionControl = {
  apply(direction) {
    if (direction !== undefined) document.documentElement.dir = direction;
  },
  isRightToLeft: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
};

/**
 * Start and end styles (marginStart, end, …) resolve by the direction of the nearest view
 * that declares one, not by the document's: the app's root view declares it.
 */
export function DirectionRoot({ direction, lang, children }: DirectionRootProps) {
  if (direction === undefined) return children;
  return createElement(View, { dir: direction, lang, style: styles.fill } as object, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
