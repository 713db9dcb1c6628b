/*
 * Draws the read-aloud controls while the state is reading, and nothing while it is idle or
 * collecting. A press goes straight to the ReadAloud object passed in; the new state returns
 * through the same prop and swaps Pause for Resume. The bar keeps no playback state of its own.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../../core/theme/colors';
import { accentOf } from '../../../core/theme/contrast';
import { toTextStyle } from '../../../core/theme/textStyle';
import { useAppTheme } from '../../../core/theme/ThemeContext';
import { useStrings } from '../../../core/strings/useStrings';
import { moveFocusTo } from '../../../platform/accessibility';
import type { ReadAloud } from './useReadAloud';

/** A small bar over the document while it is read aloud: pause or resume, and stop. */
export function ReadAloudBar({ readAloud }: { readAloud: ReadAloud }) {
  const theme = useAppTheme();
  const strings = useStrings();
  const first = useRef<View>(null);
  const { state } = readAloud;
  const shown = state.kind === 'reading';
  // The bar takes focus as it comes, so a keyboard reader can pause at once.
  useEffect(() => {
    // Depends on `shown` alone, so focus moves when reading begins. Going from sentence 0 to 1, or
    // pausing, leaves `shown` true and the focus where the reader put it.
    if (shown) moveFocusTo(first);
  }, [shown]);
  // Has to come after the hooks, which React needs to run in the same order on each render. It
  // also narrows the state, so `paused` can be read below.
  if (state.kind !== 'reading') return null;

  const color = toCssColor(accentOf(theme));
  const label = toTextStyle(theme.textTheme.button);
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each render and be mounted anew. As it is, Pause and Resume share one place
  // in the tree, so React keeps the same Pressable, and its focus, when the label changes.
  const button = (text: string, onPress: () => void, ref?: typeof first) => (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[label, { color }]}>{text.toUpperCase()}</Text>
    </Pressable>
  );
  return (
    <View testID="read-aloud-bar" style={[styles.bar, { backgroundColor: toCssColor(theme.colorScheme.background) }]}>
      {state.paused
        ? button(strings['readAloud.resume'], readAloud.resume, first)
        : button(strings['readAloud.pause'], readAloud.pause, first)}
      {button(strings['readAloud.stop'], readAloud.stop)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  button: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
