import { forwardRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

export const ICON_BUTTON_PADDING = 8;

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
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: ICON_BUTTON_PADDING, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
