/*
 * Shows the rating question as a modal for as long as the prompt holds dialog content, and passes
 * the answer back to it. The prompt owns the state: when it notifies, the component reads the
 * content again, and closing is nothing more than the prompt clearing that content, after which
 * the next render draws nothing. The subscription made here also matters to the prompt, which
 * opens no dialog while it has no subscriber, so the host must be mounted before the check runs.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backFromModal } from '../../gate/back/BackStack';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { runDetached } from '../../core/diagnostics/errorSink';
import { modalNameProps, moveFocusTo, SlopArea, touchSlop, useFocusTrap } from '../../platform/accessibility';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import type { RateAppPrompt } from './RateAppPrompt';
import { accentOf } from '../../core/theme/contrast';

// Text buttons are drawn 36 high; taps count over 48.
const BUTTON_SLOP = touchSlop(48, 36);

/** Draws the prompt's dialog while it is open; back and outside taps dismiss it. */
export function RateDialogHost({ prompt }: { prompt: RateAppPrompt }) {
  // Both functions are arrow fields, so they keep their `this` and stay the same between renders;
  // a new subscribe function would make React subscribe again. currentDialog hands out the stored
  // object itself: a snapshot built anew on each call would never compare equal and would
  // re-render without end.
  const dialog = useSyncExternalStore(prompt.subscribe, prompt.currentDialog, prompt.currentDialog);
  const theme = useAppTheme();
  const box = useRef<View>(null);
  useFocusTrap(box, Boolean(dialog));
  // Once a button press is being saved, the prompt ignores this call, so a tap outside cannot add
  // "later" to an answer already given.
  const dismiss = () => runDetached(prompt.dismiss());
  // Back and Escape dismiss it: recorded as "later", like a tap outside.
  useBackConsumer('dialog', dialog !== undefined, dismiss);
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, so the closed state reaches them as a flag instead.
  if (!dialog) return null;
  const textColor = { color: toCssColor(theme.colorScheme.onSurface) };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={backFromModal}
      onShow={() => moveFocusTo(box)}
      {...modalNameProps(dialog.title)}
    >
      <View style={styles.centre}>
        {/* A tap beside the dialog dismisses it; keyboards and screen readers use its buttons. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        >
          <View style={styles.scrim} />
        </Pressable>
        <View
          ref={box}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="rate-dialog"
          style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }]}
        >
          <Text style={[toTextStyle(theme.textTheme.headline6), textColor, styles.title]}>{dialog.title}</Text>
          <Text style={[toTextStyle(theme.textTheme.subtitle1), textColor, styles.message]}>{dialog.message}</Text>
          <View style={styles.actions}>
            {dialog.actions.map(({ choice, label }) => (
              <Pressable
                key={choice}
                accessibilityRole="button"
                onPress={() => runDetached(prompt.choose(choice))}
                hitSlop={BUTTON_SLOP}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[toTextStyle(theme.textTheme.button), { color: toCssColor(accentOf(theme)) }]}>
                  {label}
                </Text>
                <SlopArea slop={BUTTON_SLOP} />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button's minHeight goes with BUTTON_SLOP: (48 - 36) / 2 adds 6 above and 6 below, and
 * nothing sideways. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, width: '85%', maxWidth: 560 },
  title: { marginBottom: 16 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8, minHeight: 36 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
