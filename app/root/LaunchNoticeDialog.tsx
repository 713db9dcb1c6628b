/*
 * Shows the launch notice in a transparent modal with one button and reports its dismissal through
 * onClose. The component keeps no open or closed state: being mounted means being shown, and the
 * parent unmounts it when onClose runs. The button calls onClose directly, while the modal's own
 * close request goes through the back handling, where the same onClose is registered. The scrim
 * has no press handler, which is what keeps an outside tap from closing it.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { modalNameProps, moveFocusTo, SlopArea, touchSlop, useFocusTrap } from '../../platform/accessibility';
import type { LaunchNoticeConfig } from '../../core/config/types';
import { backFromModal } from '../../gate/back/BackStack';
import { useBackConsumer } from '../../gate/back/useBackConsumer';

// Drawn about 36 high; taps count over 48.
const BUTTON_SLOP = touchSlop(48, 36);

/** A dialog that tapping outside does not close; its button, back and Escape do. */
export function LaunchNoticeDialog({ notice, onClose }: { notice: LaunchNoticeConfig; onClose: () => void }) {
  // Shared by the focus trap and by onShow, which moves focus to the box once the modal is
  // visible.
  const box = useRef<View>(null);
  useFocusTrap(box, true);
  // Pairs with onRequestClose below: the modal hands a close request to backFromModal, and this
  // registration is what connects back handling to onClose.
  useBackConsumer('dialog', true, onClose);
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={backFromModal}
      onShow={() => moveFocusTo(box)}
      {...modalNameProps(notice.title)}
    >
      <View style={styles.scrim}>
        <View ref={box} style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.message}>{notice.message}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} hitSlop={BUTTON_SLOP}>
            <Text style={styles.buttonText}>{notice.buttonLabel}</Text>
            <SlopArea slop={BUTTON_SLOP} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On screens wider than about 494 the dialog stops growing, since 85% of that reaches the 420
 * limit. The button's padding and text size make up the height of 36 that BUTTON_SLOP assumes, so
 * change them together.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 20 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, textTransform: 'uppercase' },
});
