import type { ReactNode, RefObject } from 'react';
import type { StyleProp, Text, View, ViewStyle } from 'react-native';

export interface ConcealableProps {
  /** While true the subtree is out of the focus order and the accessibility tree. */
  readonly hidden: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Props that keep a purely visual element (an icon glyph, a spacer) out of the accessibility tree. */
export interface DecorativeProps {
  readonly accessible?: false;
  readonly importantForAccessibility?: 'no-hide-descendants';
  readonly accessibilityElementsHidden?: true;
  readonly 'aria-hidden'?: true;
}

export type FocusTarget = RefObject<View | null>;

/**
 * Gives a screen's title focus as the screen comes up, unless a dialog or a text field has
 * it: otherwise focus would stay on the screen that went, or fall to the page itself.
 */
export type FocusTitle = (title: RefObject<Text | null>) => void;

/** Gives focus back to whatever held it when the memory was taken. */
export type RestoreFocus = () => void;

/** Keeps Tab and Shift+Tab inside the element while `active`. */
export type FocusTrapHook = (target: FocusTarget, active: boolean) => void;

/** Insets that grow a control's touch area to the minimum without changing what is drawn. */
export interface Slop {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Arrow keys (and Home, End) move focus among the element's descendants of `role`; in a
 * radio group the focused option is also chosen. Natively a screen reader's swipes do this.
 */
export type ArrowKeysHook = (target: FocusTarget, active: boolean, role: 'menuitem' | 'radio') => void;
