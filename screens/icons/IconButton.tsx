/*
 * Wraps a glyph given by the caller in a pressable that takes its accessible name from `label` and
 * darkens while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SlopArea, touchSlop } from '../../platform/accessibility';

export const ICON_BUTTON_SIZE = 24;
export const ICON_BUTTON_PADDING = 8;
/**
 * The slop is worked out from the padded box, 24 + 2 * 8 = 40 on each side, not from the glyph
 * alone.
 */
const SLOP = touchSlop(ICON_BUTTON_SIZE + 2 * ICON_BUTTON_PADDING, ICON_BUTTON_SIZE + 2 * ICON_BUTTON_PADDING);

/** A glyph in a round touch target: icon size 24, padding 8. */
export function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
      <SlopArea slop={SLOP} />
    </Pressable>
  );
}

/**
 * The radius is 24 / 2 + 8 = 20, half of the 40 box, which makes it a circle around a glyph of
 * size 24.
 */
const styles = StyleSheet.create({
  button: { padding: ICON_BUTTON_PADDING, borderRadius: ICON_BUTTON_SIZE / 2 + ICON_BUTTON_PADDING },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
