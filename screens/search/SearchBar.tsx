import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { toCssColor, withOpacity } from '../../core/theme/colors';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { fontScale } from '../../platform/font-scale';
import { layoutDirection } from '../../platform/layout-direction';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { Concealable } from '../../platform/accessibility';
import { ConfiguredMaterialGlyph } from '../icons/Glyph';
import { ICON_BUTTON_SIZE, IconButton } from '../icons/IconButton';
import { loadKeywordSearch } from './keywordSearchCode';
import { SearchField, TypedQuery } from './SearchField';
import { CLOSE_SEARCH, type SearchMode } from './SearchMode';
import { useHolderState } from './useHolderState';

export const SEARCH_BAR_HEIGHT = 56;
const INPUT_FONT_SIZE = 16;
export const SEARCH_SLIDE_MS = 400;
const BACK_GLYPH = 0xe093;
const SEARCH_GLYPH = 0xe567;

export interface SearchBarProps {
  readonly mode: SearchMode;
  /** Called with the whole query text on every change. */
  readonly onTextChange: (text: string) => void;
}

/**
 * Slides in from the end edge (the right one, or the left in a right-to-left layout) over the toolbar row while the search is open. Closing by
 * any path empties the query; a back request closes the search before it leaves the page.
 */
// Memoised: the screen around it renders for its own reasons; typing renders only the field.
export const SearchBar = memo(function SearchBar({ mode, onTextChange }: SearchBarProps) {
  const state = useHolderState(mode);
  const theme = useAppTheme();
  const strings = useStrings();
  const { width } = useWindowDimensions();
  const [grow] = useState(() => new Animated.Value(0));
  const latestCallback = useRef(onTextChange);
  const open = state.kind === 'searchOpen';

  useEffect(() => {
    latestCallback.current = onTextChange;
  });

  const shownOpen = useRef(open);
  useEffect(() => {
    // Nothing to animate until the state changes.
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    const animation = Animated.timing(grow, {
      toValue: open ? 1 : 0,
      duration: SEARCH_SLIDE_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      // Width is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, grow]);

  // The system's back (Android's button, the browser's) closes the search once the
  // document below has nothing to go back to; any other removal of the page (a swipe
  // back) closes it first.
  const focused = useIsFocused();
  useBackConsumer('search', open && focused, () => mode.add(CLOSE_SEARCH));
  usePreventRemove(open, () => mode.add(CLOSE_SEARCH));

  // The field is out of reach while the closed bar is concealed; once the open bar is drawn it can take focus.
  useEffect(() => {
    if (!open) return;
    mode.focus.requestFocus();
    // While the bar slides in, the keyword search code comes in for the first keystroke.
    runDetached(loadKeywordSearch());
  }, [open, mode]);

  const [typed] = useState(() => new TypedQuery());
  const onBackground = theme.colorScheme.onBackground;
  const iconColor = toCssColor(onBackground);
  // What does not show the text is built once, not again for every character typed.
  const clipWidth = useMemo(
    () => ({ width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }),
    [grow, width],
  );
  const closeButton = useMemo(
    () => (
      <IconButton
        label={strings['search.close']}
        onPress={() => {
          latestCallback.current('');
          mode.add(CLOSE_SEARCH);
        }}
      >
        <ConfiguredMaterialGlyph codePoint={BACK_GLYPH} mirrored size={ICON_BUTTON_SIZE} color={iconColor} />
      </IconButton>
    ),
    [strings, mode, iconColor],
  );
  const submitButton = useMemo(
    () => (
      <IconButton
        label={strings['search.submit']}
        onPress={() => {
          latestCallback.current(typed.text);
          mode.add(CLOSE_SEARCH);
        }}
      >
        <ConfiguredMaterialGlyph codePoint={SEARCH_GLYPH} size={ICON_BUTTON_SIZE} color={iconColor} />
      </IconButton>
    ),
    [strings, mode, iconColor, typed],
  );

  return (
    <Animated.View testID="search-bar" pointerEvents={open ? 'auto' : 'none'} style={[styles.clip, clipWidth]}>
      {/* Closed, the bar is out of the Tab order and the accessibility tree, not just out of sight. */}
      <Concealable hidden={!open} style={StyleSheet.absoluteFill}>
        <View
          style={[
            styles.container,
            {
              width,
              borderBottomColor: iconColor,
              backgroundColor: theme.brightness === 'dark' ? toCssColor(theme.colorScheme.background) : 'white',
            },
          ]}
        >
          <View style={[styles.field, { backgroundColor: toCssColor(theme.backgroundColor) }]}>
            {closeButton}
            <SearchField
              mode={mode}
              onTextChange={onTextChange}
              typed={typed}
              placeholder={strings['search.placeholder']}
              placeholderTextColor={toCssColor(withOpacity(onBackground, 0.7))}
              // A browser's field takes its direction from what is typed: an empty one would start on the left.
              style={[
                styles.input,
                { color: iconColor, fontSize: INPUT_FONT_SIZE * fontScale() },
                layoutDirection.isRightToLeft() ? styles.rightToLeft : null,
              ]}
            />
            {submitButton}
          </View>
        </View>
      </Concealable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  clip: { position: 'absolute', end: 0, top: 0, height: SEARCH_BAR_HEIGHT, overflow: 'hidden' },
  container: {
    position: 'absolute',
    start: 0,
    top: 0,
    height: SEARCH_BAR_HEIGHT,
    borderBottomWidth: 0.3,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: 44 },
  input: { flex: 1, paddingVertical: 0, outlineStyle: 'none' } as object,
  rightToLeft: { writingDirection: 'rtl' },
});
