import { forwardRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { SlopArea, touchSlop } from '../../platform/accessibility';

export const ICON_BUTTON_PADDING = 8;
// Drawn 40 × 40 (a 24 icon and its padding); taps count over 48 × 48.
const SLOP = touchSlop(24 + 2 * ICON_BUTTON_PADDING, 24 + 2 * ICON_BUTTON_PADDING);

export interface AppBarIconButtonProps {
  readonly label: string;
  readonly icon: ReactElement;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** An icon with padding 8 on every side; every icon button is labelled for assistive technology. */
export const AppBarIconButton = forwardRef<View, AppBarIconButtonProps>(function AppBarIconButton(
  { label, icon, onPress, testID },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
      <SlopArea slop={SLOP} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: ICON_BUTTON_PADDING, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
