import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export const ICON_BUTTON_SIZE = 24;
export const ICON_BUTTON_PADDING = 8;

/** A glyph in a round touch target: icon size 24, padding 8. */
export function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: ICON_BUTTON_PADDING, borderRadius: ICON_BUTTON_SIZE / 2 + ICON_BUTTON_PADDING },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
