import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStrings } from '../../core/strings/useStrings';
import { Concealable, moveFocusTo, rememberFocus, useFocusTrap } from '../../platform/accessibility';

/**
 * The drawer panel's focus: closed, it is concealed (no Tab stops off screen); opened, it
 * takes focus and keeps it; closed again, focus goes back to the control that opened it.
 */
export function DrawerFocus({ open, children }: { open: boolean; children: ReactNode }) {
  const panel = useRef<View>(null);
  const strings = useStrings();
  useFocusTrap(panel, open);
  useEffect(() => {
    if (!open) return undefined;
    const restore = rememberFocus();
    moveFocusTo(panel);
    return restore;
  }, [open]);
  return (
    <Concealable hidden={!open} style={styles.fill}>
      <View
        ref={panel}
        style={styles.fill}
        accessibilityViewIsModal={open}
        aria-label={strings['drawer.label']}
        role="dialog"
      >
        {children}
      </View>
    </Concealable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
