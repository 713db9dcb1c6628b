import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { runDetached } from '../../core/diagnostics/errorSink';
import { toCssColor } from '../../core/theme/colors';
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
import { useStrings } from '../../core/strings/useStrings';
import { formatString } from '../../core/strings/lookup';
import { TEXT_SIZE_STEPS, type TextSize } from './TextSize';
import { useTextSize } from './useReading';

const ROW_HEIGHT = 48;
const BUTTON_SLOP = touchSlop(48, 36);

/** The text-size choice: one row per step, applied to the documents as soon as it is picked. */
export function TextSizeDialog({ textSize, onClose }: { textSize: TextSize; onClose: () => void }) {
  const theme = useAppTheme();
  const strings = useStrings();
  const current = useTextSize(textSize);
  const list = useRef<View>(null);
  const box = useRef<View>(null);
  useFocusTrap(box, true);
  // One Tab stop for the group: the chosen size; the arrows move between sizes.
  useArrowKeys(list, true, 'radio');
  const text = { color: toCssColor(theme.colorScheme.onSurface) };
  const accent = toCssColor(theme.primaryColor);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => moveFocusTo(list)}
      {...modalNameProps(strings['textSize.open'])}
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
          testID="text-size-dialog"
          accessibilityViewIsModal
          style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
        >
          <Text accessibilityRole="header" style={[toTextStyle(theme.textTheme.headline6), text, styles.title]}>
            {strings['textSize.open']}
          </Text>
          <ScrollView style={styles.list}>
            <View ref={list} accessibilityRole="radiogroup" aria-label={strings['textSize.open']}>
              {TEXT_SIZE_STEPS.map((step) => {
                const checked = step === current;
                return (
                  <Pressable
                    key={step}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    tabIndex={checked ? 0 : -1}
                    onPress={() => runDetached(textSize.set(step))}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <View
                      style={[styles.ring, { borderColor: checked ? accent : toCssColor(theme.colorScheme.onSurface) }]}
                    >
                      {checked ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
                    </View>
                    <Text style={[toTextStyle(theme.textTheme.subtitle1), text]}>
                      {formatString(strings['textSize.step'], { percent: step })}
                    </Text>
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
              <Text style={[toTextStyle(theme.textTheme.button), { color: accent }]}>
                {strings['textSize.done'].toUpperCase()}
              </Text>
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
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
