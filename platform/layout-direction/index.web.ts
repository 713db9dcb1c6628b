import type { LayoutDirectionControl } from './types';

export * from './types';

// The document's dir attribute mirrors every flex row and logical inset of the page.
export const layoutDirection: LayoutDirectionControl = {
  apply(direction) {
    if (direction !== undefined) document.documentElement.dir = direction;
  },
  isRightToLeft: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
};
