export type LayoutDirection = 'ltr' | 'rtl';

/** The whole app's layout direction, decided once before the first screen. */
export interface LayoutDirectionControl {
  /** Undefined leaves the platform's own choice untouched. */
  apply(direction: LayoutDirection | undefined): void;
  /** Whether screens are laid out right to left now. */
  isRightToLeft(): boolean;
}
