/*
 * Draws the find bar from the state that useFindInPage keeps and hands the user's input back
 * through its callbacks. Typing goes to setQuery, submitting and the arrows go to step, and
 * Escape, back and the close button lead to close. The count is what the document last reported,
 * so for a moment it can belong to the previous query.
 */
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { toCssColor, withOpacity } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { fontScale } from '../../platform/font-scale';
import { MaterialGlyph } from '../icons/Glyph';
import { ICON_BUTTON_SIZE, IconButton } from '../icons/IconButton';
import { useStrings } from '../../core/strings/useStrings';
import { findCount } from '../search/text/strings';
import type { FindInPage } from './useFindInPage';
import { isCloseKey, useFindBarBack } from './useFindBarBack';

/**
 * A minimum, not a fixed height: the bar grows past it when its buttons wrap below the field.
 */
export const FIND_BAR_HEIGHT = 52;
const INPUT_FONT_SIZE = 16;

/** A browser-like find bar over the top of the document: query, count, previous, next, close. */
export function FindBar({ find }: { find: FindInPage }) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const strings = useStrings();
  const open = find.state.kind === 'open';
  // Called before the early return below, as is the focus effect, because React needs the same
  // hooks in the same order whether the bar is open or closed.
  useFindBarBack(open, find.close);
  // Runs after the field has mounted. It depends on open alone, so typing or a new count does not
  // take focus again.
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  // Past this check the state is the open variant, the only one that carries a query, count and
  // index.
  if (find.state.kind !== 'open') return null;

  const { query, count, index } = find.state;
  const color = toCssColor(theme.colorScheme.onBackground);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (isCloseKey(event.nativeEvent.key)) find.close();
  };

  // Submitting keeps the field focused, so pressing Enter repeatedly walks through the matches.
  // With an empty query the count is left blank, so no total from an earlier search shows.
  return (
    <View testID="find-bar" style={[styles.bar, { backgroundColor: toCssColor(theme.colorScheme.background) }]}>
      <TextInput
        ref={input}
        value={query}
        onChangeText={find.setQuery}
        onKeyPress={onKeyPress}
        onSubmitEditing={() => find.step(1)}
        submitBehavior="submit"
        placeholder={strings['findInPage.open']}
        placeholderTextColor={toCssColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
        accessibilityLabel={strings['findInPage.open']}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color, fontSize: INPUT_FONT_SIZE * fontScale() }]}
      />
      <Text
        testID="find-count"
        accessibilityLiveRegion="polite"
        style={[toTextStyle(theme.textTheme.body2), styles.count]}
      >
        {query === '' ? '' : findCount(strings['findInPage.count'], index, count)}
      </Text>
      <IconButton label={strings['findInPage.previous']} onPress={() => find.step(-1)}>
        <MaterialGlyph name="keyboard-arrow-up" size={ICON_BUTTON_SIZE} color={color} />
      </IconButton>
      <IconButton label={strings['findInPage.next']} onPress={() => find.step(1)}>
        <MaterialGlyph name="keyboard-arrow-down" size={ICON_BUTTON_SIZE} color={color} />
      </IconButton>
      <IconButton label={strings['findInPage.close']} onPress={find.close}>
        <MaterialGlyph name="close" size={ICON_BUTTON_SIZE} color={color} />
      </IconButton>
    </View>
  );
}

/**
 * The field starts from a 140 basis and grows into the free space; the count's minimum width keeps
 * the buttons from shifting while its text is short.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: FIND_BAR_HEIGHT,
    flexDirection: 'row',
    // On a narrow screen or with large text the buttons move below the field.
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  input: {
    flexGrow: 1,
    flexBasis: 140,
    paddingHorizontal: 8,
    paddingVertical: 6,
    outlineStyle: 'none',
  } as object,
  count: { marginHorizontal: 4, minWidth: 48, textAlign: 'center' },
});
