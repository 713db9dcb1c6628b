import { MaterialIcon } from '../icons/MaterialIcon';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import type { PageAction } from './actions/PageAction';
import { AppBarIconButton } from './AppBarIconButton';

/** Where the menu opens, from the overflow button's top-left corner. */
export const MENU_OFFSET = { x: 0, y: 50 } as const;

interface Anchor {
  readonly top: number;
  readonly right: number;
}

/** The bar's overflow button and the menu of the remaining actions' entries. */
export function OverflowMenu({
  entries,
  iconColor,
  onSelect,
}: {
  entries: readonly PageAction[];
  iconColor: string;
  onSelect: (action: PageAction) => void;
}) {
  const theme = useAppTheme();
  const button = useRef<View>(null);
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Shown once the button's place on screen is known, so the menu never jumps.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const show = () => {
    setAnchor(undefined);
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => {
      setAnchor({ top: y + MENU_OFFSET.y, right: Math.max(0, screen.width - (x + MENU_OFFSET.x + width)) });
    });
  };
  const close = () => setOpen(false);
  const select = (action: PageAction) => {
    close();
    onSelect(action);
  };

  return (
    <>
      <AppBarIconButton
        ref={button}
        label="More options"
        testID="overflow-button"
        icon={<MaterialIcon name="more-vert" size={24} color={iconColor} />}
        onPress={show}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={close} />
        {open ? (
          <View
            accessibilityRole="menu"
            testID="overflow-menu"
            style={[
              styles.menu,
              {
                top: anchor?.top ?? 0,
                right: anchor?.right ?? 0,
                opacity: anchor ? 1 : 0,
                backgroundColor: toCssColor(theme.colorScheme.background),
              },
            ]}
          >
            {entries.map((action, index) => (
              <Pressable
                key={`${index}:${action.key}`}
                accessibilityRole="menuitem"
                disabled={!action.menuEntry.enabled}
                onPress={() => select(action)}
                style={[styles.entry, { height: action.menuEntry.height }]}
              >
                <Text style={toTextStyle(theme.textTheme.subtitle1)}>{action.menuEntry.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  entry: { justifyContent: 'center', paddingHorizontal: 16 },
});
