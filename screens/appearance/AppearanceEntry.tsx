/*
 * Supplies a bar with two pieces that share one state: a menu action that opens the appearance
 * dialog, and the dialog itself. Running the action records the control that opened the menu,
 * which both shows the dialog and remembers where focus returns. A choice goes to the app's shared
 * appearance, whose subscription brings the new value back here as the chosen option.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import { useStrings } from '../../core/strings/useStrings';
import { moveFocusTo, type FocusTarget } from '../../platform/accessibility';
import { MaterialIcon } from '../icons/MaterialIcon';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { MENU_LEAVE_MS } from '../page-frame/OverflowMenu';
import { ChoiceDialog } from '../reading/ChoiceDialog';
import { APPEARANCES, type Appearance } from './AppearanceChoice';
import { sharedAppearance, useAppearanceChoice } from './useAppearance';

/** The overflow-menu entry "Appearance" and its dialog, for a bar to offer. */
export function useAppearanceEntry(): { action: PageAction; dialog: ReactNode } {
  const strings = useStrings();
  const appearance = sharedAppearance();
  const chosen = useAppearanceChoice(appearance);
  // Open: the control to give focus back to when the dialog closes.
  const [shown, setShown] = useState<{ opener: FocusTarget | undefined } | undefined>(undefined);
  const label = strings['appearance.open'];
  // Depends on the label alone, so the action keeps its identity while the dialog opens, closes or
  // changes the choice.
  const action = useMemo<PageAction>(
    () => ({
      key: 'appearance',
      label,
      menuEntry: { title: label, enabled: true, height: MENU_ENTRY_HEIGHT },
      renderIcon: (color) => <MaterialIcon name="brightness-6" size={ACTION_ICON_SIZE} color={color} />,
      // Once the menu has gone: a modal cannot come while another is still leaving.
      run: ({ opener }) => {
        setTimeout(() => setShown({ opener }), MENU_LEAVE_MS);
      },
    }),
    [label],
  );
  // Typed as a full Record, so a value added to APPEARANCES does not compile until it has a label
  // here.
  const names: Record<Appearance, string> = {
    system: strings['appearance.system'],
    light: strings['appearance.light'],
    dark: strings['appearance.dark'],
  };
  const close = () => {
    const target = shown?.opener;
    setShown(undefined);
    // Focus waits a frame, so that it is not moved in the same step that asks for the dialog to
    // go.
    if (target) requestAnimationFrame(() => moveFocusTo(target));
  };
  // Choosing only stores the value; closing is left to onClose.
  const dialog = shown ? (
    <ChoiceDialog
      testID="appearance-dialog"
      title={label}
      done={strings['textSize.done']}
      options={APPEARANCES.map((value) => ({ value, label: names[value] }))}
      chosen={chosen}
      onChoose={(value) => runDetached(appearance.set(value))}
      onClose={close}
    />
  ) : null;
  return { action, dialog };
}
