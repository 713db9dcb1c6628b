import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SlopArea, touchSlop } from '../../platform/accessibility';
import { fontScale } from '../../platform/font-scale';
import type { RuntimeStrings } from '../../core/strings/catalogue';

// Drawn about 36 high; taps count over 48.
const BUTTON_SLOP = touchSlop(48, 36);
const TEXT_PX = 15;

/**
 * A strip below the pages, never over them: the running version goes on working, and the
 * reader switches when they choose. Announced politely; it takes no focus.
 */
export function UpdateNotice({ strings, onReload }: { strings: RuntimeStrings; onReload: () => void }) {
  const insets = useSafeAreaInsets();
  // Sizes in px are not touched by the browser's text size: scaled as the app's own texts are.
  const text = { fontSize: TEXT_PX * fontScale() };
  return (
    <View
      testID="update-notice"
      accessibilityLiveRegion="polite"
      role="status"
      style={[
        styles.bar,
        { paddingBottom: 8 + insets.bottom, paddingLeft: 16 + insets.left, paddingRight: 8 + insets.right },
      ]}
    >
      <Text style={[styles.message, text]}>{strings['update.available']}</Text>
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.button} hitSlop={BUTTON_SLOP}>
        <Text style={[styles.buttonText, text]}>{strings['update.reload']}</Text>
        <SlopArea slop={BUTTON_SLOP} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingTop: 8,
    backgroundColor: 'rgb(50, 50, 50)',
  },
  message: { flexShrink: 1, color: '#ffffff', paddingVertical: 6 },
  button: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
