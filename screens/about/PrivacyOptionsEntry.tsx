/*
 * Shows an underlined button that reopens the ad consent form, or nothing at all. The state of the
 * gate decides which, and a press calls `showPrivacyOptions` on that same gate, so the entry
 * follows the gate whose form it opens. Without a gate from the caller the shared one is used.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useStrings } from '../../core/strings/useStrings';
import { recolorTextTheme } from '../../core/theme/buildTheme';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import type { AdRequestGate } from '../../monetisation/consent/AdRequestGate';
import { adRequestGate } from '../../monetisation/consent/sharedAdRequestGate';
import { useAdRequestState } from '../../monetisation/consent/useAdRequestState';

/** Reopens the ad consent form; shown only where the platform says the user must be able to. */
export function PrivacyOptionsEntry({ adRequests = adRequestGate() }: { adRequests?: AdRequestGate }) {
  const { privacyOptionsRequired } = useAdRequestState(adRequests);
  const theme = useAppTheme();
  const strings = useStrings();
  const onSurface = theme.colorScheme.onSurface;
  // Worked out before the early return below, because hooks must run in the same order on every
  // render, even while the entry is hidden.
  const button = useMemo(() => recolorTextTheme(theme.textTheme, onSurface).button, [theme.textTheme, onSurface]);
  // Leaves out the padded wrapper too, so a hidden entry takes no room in the column.
  if (!privacyOptionsRequired) return null;
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        onPress={() => runDetached(adRequests.showPrivacyOptions())}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={[toTextStyle(button), styles.label]}>{strings['about.privacyOptions']}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingTop: 8 },
  // At least 48 high, so it is as easy to hit as the button above it.
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { textAlign: 'center', textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
