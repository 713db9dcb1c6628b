import { MaterialIcon } from '../icons/MaterialIcon';
import { useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { backFromModal } from '../../gate/back/BackStack';
import { useBackConsumer } from '../../gate/back/useBackConsumer';
import { toCssColor } from '../../core/theme/colors';
import { modalNameProps, moveFocusTo, useArrowKeys, useFocusTrap } from '../../platform/accessibility';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { layoutDirection } from '../../platform/layout-direction';
import type { PageAction } from './actions/PageAction';
import { AppBarIconButton } from './AppBarIconButton';

/** Where the menu opens, from the overflow button's top-left corner. */

export const MENU_OFFSET = { x: 0, y: 50 } as const;

/**
 * The menu's fade-out. What an entry opens waits for it: a modal cannot be presented while
 * another is still leaving (iOS), and on the web the leaving menu hands focus back to its button.
 */
export const MENU_LEAVE_MS = 350;

/**
 * Window coordinates in layout units; undefined in the state means not measured yet, and the menu
 * is then kept at opacity 0.
 */
interface Anchor {
  readonly top: number;
  /** From the screen's end edge: the menu's end lines up with the button's. */
  readonly end: number;
}

/** The bar's overflow button and the menu of the remaining actions' entries. */
export function OverflowMenu({
  entries,
  iconColor,
  onSelect,
}: {
  entries: readonly PageAction[];
  iconColor: string;
  onSelect: (action: PageAction, opener: RefObject<View | null>) => void;
}) {
  const theme = useAppTheme();
  const button = useRef<View>(null);
  const menu = useRef<View>(null);
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const strings = useStrings();
  useFocusTrap(menu, open);
  useArrowKeys(menu, open, 'menuitem');
  // Shown once the button's place on screen is known, so the menu never jumps.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const show = () => {
    setAnchor(undefined);
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => {
      const fromRight = screen.width - (x + MENU_OFFSET.x + width);
      const end = layoutDirection.isRightToLeft() ? x + MENU_OFFSET.x : fromRight;
      setAnchor({ top: y + MENU_OFFSET.y, end: Math.max(0, end) });
    });
  };
  const close = () => setOpen(false);
  useBackConsumer('menu', open, close);
  const select = (action: PageAction) => {
    close();
    onSelect(action, button);
  };

  return (
    <>
      <AppBarIconButton
        ref={button}
        label={strings['menu.moreOptions']}
        testID="overflow-button"
        icon={<MaterialIcon name="more-vert" size={24} color={iconColor} />}
        onPress={show}
      />
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={backFromModal}
        onShow={() => moveFocusTo(menu)}
        {...modalNameProps(strings['menu.moreOptions'])}
      >
        {/* A tap beside the menu closes it; keyboards and screen readers use its entries. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {open ? (
          <View
            ref={menu}
            accessibilityRole="menu"
            aria-label={strings['menu.moreOptions']}
            testID="overflow-menu"
            style={[
              styles.menu,
              {
                top: anchor?.top ?? 0,
                end: anchor?.end ?? 0,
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
