/*
 * Draws a themed modal: a scrim, a title, a scrolling radio list and a closing button. It keeps no
 * choice of its own: pressing a row hands that option's value to `onChoose`, and the mark moves
 * once the caller renders it again with a new `chosen`. The modal is `visible` for as long as it
 * is rendered, so `onClose` has to make the caller unmount it. Two refs split the keyboard work:
 * the focus trap covers the whole box, while the arrow keys and the first focus go to the list
 * alone.
 */
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backFromModal } from '../../gate/back/BackStack';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { toCssColor } from '../../core/theme/colors';
import { accentOf } from '../../core/theme/contrast';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import {
  modalNameProps,
  moveFocusTo,
  SlopArea,
  touchSlop,
  useArrowKeys,
  useFocusTrap,
} from '../../platform/accessibility';

/**
 * A minimum: a label that wraps in large text makes its row taller.
 */
const ROW_HEIGHT = 48;
/**
 * The 36 is the button's `minHeight` in the styles below; change both together, or the slop is
 * worked out for a height the button does not have.
 */
const BUTTON_SLOP = touchSlop(48, 36);

export interface ChoiceOption<T> {
  /**
   * Compared with `chosen` by `===`, so an object value must be the same reference, not an equal
   * copy.
   */
  readonly value: T;
  /**
   * Also the row's React key, so two options of one dialog must not share a label.
   */
  readonly label: string;
}

/**
 * A dialog of one radio group: one Tab stop that starts on the chosen option, the arrows
 * move and choose; a choice applies as soon as it is made.
 */
export function ChoiceDialog<T>({
  title,
  done,
  options,
  chosen,
  onChoose,
  onClose,
  testID,
}: {
  /**
   * Serves three times: as the modal's name, the visible header and the name of the radio group.
   */
  title: string;
  done: string;
  options: readonly ChoiceOption<T>[];
  /**
   * Expected to equal one option's value: with no match no row is checked, and none gets
   * `tabIndex` 0.
   */
  chosen: T;
  /**
   * Called for a press on the checked row too, so repeating a choice must do no harm.
   */
  onChoose: (value: T) => void;
  onClose: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const list = useRef<View>(null);
  const box = useRef<View>(null);
  useFocusTrap(box, true);
  // 'radio' is the role the rows carry below; the two have to agree.
  useArrowKeys(list, true, 'radio');
  // Back and Escape close it, and nothing beneath it.
  useBackConsumer('dialog', true, onClose);
  const text = { color: toCssColor(theme.colorScheme.onSurface) };
  const accent = toCssColor(accentOf(theme));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={backFromModal}
      onShow={() => moveFocusTo(list)}
      {...modalNameProps(title)}
    >
      <View style={styles.centre}>
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        >
          <View style={styles.scrim} />
        </Pressable>
        <View
          ref={box}
          testID={testID}
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
        >
          <Text accessibilityRole="header" style={[toTextStyle(theme.textTheme.headline6), text, styles.title]}>
            {title}
          </Text>
          <ScrollView style={styles.list}>
            <View ref={list} accessibilityRole="radiogroup" aria-label={title}>
              {options.map((option) => {
                const checked = option.value === chosen;
                // The Tab stop travels with the choice: of seven options with the fourth chosen,
                // the fourth has `tabIndex` 0 and the other six have -1.
                return (
                  <Pressable
                    key={option.label}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    tabIndex={checked ? 0 : -1}
                    onPress={() => onChoose(option.value)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <View style={[styles.ring, { borderColor: checked ? accent : text.color }]}>
                      {checked ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
                    </View>
                    <Text style={[toTextStyle(theme.textTheme.subtitle1), text]}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              hitSlop={BUTTON_SLOP}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[toTextStyle(theme.textTheme.button), { color: accent }]}>{done.toUpperCase()}</Text>
              <SlopArea slop={BUTTON_SLOP} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 400,
    maxHeight: '90%',
  },
  title: { marginBottom: 8 },
  list: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 36 },
  pressed: { backgroundColor: 'rgba(128, 128, 128, 0.16)' },
});
