import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LaunchNoticeConfig } from '../../core/config/types';
import { backFromModal } from '../../gate/back/BackStack';
import { useBackConsumer } from '../../gate/back/useBackConsumer';

/** A dialog that tapping outside does not close; its button, back and Escape do. */
export function LaunchNoticeDialog({ notice, onClose }: { notice: LaunchNoticeConfig; onClose: () => void }) {
  useBackConsumer('dialog', true, onClose);
  return (
    <Modal transparent animationType="fade" onRequestClose={backFromModal}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.message}>{notice.message}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{notice.buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 20 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { fontSize: 14, textTransform: 'uppercase' },
});
