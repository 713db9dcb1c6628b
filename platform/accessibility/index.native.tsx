import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import type {
  ArrowKeysHook,
  ConcealableProps,
  DecorativeProps,
  FocusTarget,
  FocusTitle,
  FocusTrapHook,
  RestoreFocus,
  Slop,
} from './types';

export * from './types';
export * from './touchTarget';

/** Android skips the subtree with importantForAccessibility, iOS with accessibilityElementsHidden. */
export function Concealable({ hidden, style, children, testID }: ConcealableProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

export const decorative: DecorativeProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** Moves the screen reader's cursor to the element. */
export function moveFocusTo(target: FocusTarget): void {
  const node = target.current ? findNodeHandle(target.current) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

// A screen reader puts its cursor back on the screen by itself when a modal layer closes.
export function rememberFocus(): RestoreFocus {
  return () => {};
}

// No Tab key to trap: the layer behind is concealed from the screen reader instead.
export const useFocusTrap: FocusTrapHook = () => {};

/** Natively the control's hitSlop does the work; nothing to draw. */
export function SlopArea(_props: { slop: Slop }) {
  return null;
}

/** Natively a dialog's name is its title, which the screen reader reads on focus. */
export function modalNameProps(_name: string): object {
  return {};
}

export const useArrowKeys: ArrowKeysHook = () => {};

// The screen reader's cursor goes to the new screen's title; without one running this does nothing.
export const focusScreenTitle: FocusTitle = (title) => {
  const node = title.current ? findNodeHandle(title.current) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};

// Natively no overlay of ours leaves focus behind.
export function focusFrontScreenTitle(): void {}
