/*
 * Shows a passing message over the lower part of a screen; the caller owns the text and its
 * timing, since nothing here hides the note by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';

/** A short note at the bottom ("Link copied"), announced by screen readers as it appears. */
export function StatusNote({ text }: { text: string | undefined }) {
  const theme = useAppTheme();
  // The outer view stays mounted without text, because screen readers announce changes inside a
  // live region that already exists. It ignores touches, so controls beneath it keep working.
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.place} pointerEvents="none">
      {text !== undefined ? (
        <View style={styles.note} testID="status-note">
          <Text style={[toTextStyle(theme.textTheme.body2), styles.text]}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', start: 16, end: 16, bottom: 72, alignItems: 'center' },
  note: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 12, maxWidth: 560 },
  text: { color: '#ffffff' },
});
