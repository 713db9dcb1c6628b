/*
 * Renders a modal table of contents over the current screen. Headings come in as a prop and are
 * drawn as indented links, and a choice goes back to the caller as an index. The dialog holds no
 * open state: it is visible for as long as it is mounted, so the caller opens and closes it by
 * rendering it or not. Focus moves to the list once the modal is shown, while the trap covers the
 * whole box.
 */
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { accentOf } from '../../core/theme/contrast';
import { modalNameProps, moveFocusTo, useFocusTrap } from '../../platform/accessibility';
import type { DocumentHeading } from '../../platform/webview/libraryMessages';

/**
 * Step per heading level below the first: level 1 starts at 0, level 3 at (3 - 1) * 16 = 32. It is
 * applied as start padding, so it follows the layout direction.
 */
const INDENT = 16;

/** The document's headings in order, indented by level; choosing one goes there. */
export function ContentsDialog({
  headings,
  onChoose,
  onClose,
}: {
  headings: readonly DocumentHeading[];
  /**
   * Receives the position in `headings`, not the heading's level or text, so the caller must
   * resolve it against the same array. Choosing does not call `onClose`; a caller that wants the
   * dialog gone afterwards has to unmount it.
   */
  onChoose: (index: number) => void;
  /**
   * Reached from the scrim, the button at the bottom, the modal's own close request and the back
   * consumer, so it should tolerate being called when closing has already begun.
   */
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const strings = useStrings();
  const box = useRef<View>(null);
  const list = useRef<View>(null);
  // The constant `true` here and in the next call fits a component that is mounted just while it
  // is open; unmounting is what ends both.
  useFocusTrap(box, true);
  useBackConsumer('dialog', true, onClose);
  const text = { color: toCssColor(theme.colorScheme.onSurface) };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => moveFocusTo(list)}
      {...modalNameProps(strings['library.contents'])}
    >
      <View style={styles.centre}>
        <Pressable accessible={false} focusable={false} aria-hidden style={StyleSheet.absoluteFill} onPress={onClose}>
          <View style={styles.scrim} />
        </Pressable>
        <View
          ref={box}
          testID="contents-dialog"
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
        >
          <Text accessibilityRole="header" style={[toTextStyle(theme.textTheme.headline6), text, styles.title]}>
            {strings['library.contents']}
          </Text>
          <ScrollView style={styles.scroll}>
            <View ref={list} role="list" aria-label={strings['library.contents']}>
              {headings.map((heading, index) => (
                <View role="listitem" key={index}>
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => onChoose(index)}
                    style={({ pressed }) => [
                      styles.row,
                      { paddingStart: (heading.level - 1) * INDENT },
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text
                      style={[
                        toTextStyle(heading.level === 1 ? theme.textTheme.subtitle1 : theme.textTheme.body2),
                        text,
                      ]}
                    >
                      {heading.text}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[toTextStyle(theme.textTheme.button), { color: toCssColor(accentOf(theme)) }]}>
                {strings['library.closeContents'].toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scroll area may shrink but not grow: a short list keeps the dialog small, and a long one
 * scrolls inside the 85% height limit, leaving the title and the close button in view.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 480,
    maxHeight: '85%',
  },
  title: { marginBottom: 8 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 36 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
