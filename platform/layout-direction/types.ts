import type { ReactNode } from 'react';

export type LayoutDirection = 'ltr' | 'rtl';

export interface DirectionRootProps {
  /** Undefined draws the children as they are. */
  readonly direction: LayoutDirection | undefined;
  /** BCP 47 tag of the texts below. */
  readonly lang: string | undefined;
  readonly children?: ReactNode;
}

/** The whole app's layout direction, decided once before the first screen. */
export interface LayoutDirectionControl {
  /** Undefined leaves the platform's own choice untouched. */
  apply(direction: LayoutDirection | undefined): void;
  /** Whether screens are laid out right to left now. */
  isRightToLeft(): boolean;
}
