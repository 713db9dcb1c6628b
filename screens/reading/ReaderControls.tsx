import { MaterialIcon } from '../icons/MaterialIcon';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { moveFocusTo, type FocusTarget } from '../../platform/accessibility';
import { ACTION_ICON_SIZE, MENU_ENTRY_HEIGHT, type PageAction } from '../page-frame/actions/PageAction';
import { useStrings } from '../../core/strings/useStrings';
import { sharedTextSize } from './sharedReading';
import type { TextSize } from './TextSize';
import { deferredComponent } from '../deferred/deferredComponent';
import { MENU_LEAVE_MS } from '../page-frame/OverflowMenu';
import { loadTextSizeDialog } from './loadTextSizeDialog';

// Opened from the menu only: on web its code follows the first frame in a chunk of its own.
const TextSizeDialog = deferredComponent(loadTextSizeDialog);

const NO_ENTRIES: readonly PageAction[] = [];
const ReaderEntriesContext = createContext<readonly PageAction[]>([]);

/** The overflow-menu entry that opens the text-size choice. */
export function textSizeAction(open: (opener: FocusTarget | undefined) => void, label: string): PageAction {
  return {
    key: 'reader:textSize',
    label,
    menuEntry: { title: label, enabled: true, height: MENU_ENTRY_HEIGHT },
    renderIcon: (color) => <MaterialIcon name="format-size" size={ACTION_ICON_SIZE} color={color} />,
    run: ({ opener }) => open(opener),
  };
}

/** The overflow-menu entry that reads the document aloud. */
export function readAloudAction(start: (opener: FocusTarget | undefined) => void, label: string): PageAction {
  return {
    key: 'reader:readAloud',
    label,
    menuEntry: { title: label, enabled: true, height: MENU_ENTRY_HEIGHT },
    renderIcon: (color) => <MaterialIcon name="record-voice-over" size={ACTION_ICON_SIZE} color={color} />,
    run: ({ opener }) => start(opener),
  };
}

/** Gives a content page's overflow menu the reading controls, and draws their dialog. */
export function ReaderControls({
  children,
  textSize = sharedTextSize(),
  readAloud,
  more = NO_ENTRIES,
}: {
  children: ReactNode;
  textSize?: TextSize;
  /** Starts reading the document aloud; absent, the menu offers no reading aloud. */
  readAloud?: (opener: FocusTarget | undefined) => void;
  /** Entries of the page's own below the reading controls' (the reader's library). */
  more?: readonly PageAction[];
}) {
  // Open: the control to give focus back to when the dialog closes.
  const [shown, setShown] = useState<{ opener: FocusTarget | undefined } | undefined>(undefined);
  // The dialog opens once the menu has gone: a modal cannot be presented while another is still
  // leaving (iOS), and on the web the leaving menu hands focus back to its button as it goes.
  const strings = useStrings();
  const label = strings['textSize.open'];
  const readAloudLabel = strings['readAloud.open'];
  const entries = useMemo(
    () => [
      textSizeAction((opener) => setTimeout(() => setShown({ opener }), MENU_LEAVE_MS), label),
      ...(readAloud
        ? [readAloudAction((opener) => setTimeout(() => readAloud(opener), MENU_LEAVE_MS), readAloudLabel)]
        : []),
      ...more,
    ],
    [label, readAloud, readAloudLabel, more],
  );
  const close = () => {
    setShown(undefined);
    const target = shown?.opener;
    if (target) requestAnimationFrame(() => moveFocusTo(target));
  };
  return (
    <ReaderEntriesContext.Provider value={entries}>
      {children}
      {shown ? <TextSizeDialog textSize={textSize} onClose={close} /> : null}
    </ReaderEntriesContext.Provider>
  );
}

/** The reading controls' menu entries for this page; none outside a content page. */
export function useReaderMenuEntries(): readonly PageAction[] {
  return useContext(ReaderEntriesContext);
}

/** The overflow menu: the configured entries first, the reading controls below them. */
export function withReaderEntries(
  overflow: readonly PageAction[] | undefined,
  reader: readonly PageAction[],
): readonly PageAction[] | undefined {
  if (reader.length === 0) return overflow;
  return [...(overflow ?? []), ...reader];
}
