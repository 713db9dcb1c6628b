import { useAppConfig } from '../../core/config/AppConfigContext';
import { useStrings } from '../../core/strings/useStrings';
import { MaterialGlyph } from '../icons/Glyph';
import { ICON_BUTTON_SIZE, IconButton } from '../icons/IconButton';
import { hasFindablePages } from './findablePages';
import { OPEN_SEARCH, type SearchMode } from './SearchMode';
import { textSearchEnabled } from './text/textSearchEnabled';

/** The app bar control that opens the search; shown when some page can be found by keyword or text. */
export function SearchAction({ mode, color }: { mode: SearchMode; color: string }) {
  const config = useAppConfig();
  const strings = useStrings();
  if (!hasFindablePages(config) && !textSearchEnabled(config)) return null;
  return (
    <IconButton label={strings['search.open']} onPress={() => mode.add(OPEN_SEARCH)}>
      <MaterialGlyph name="search" size={ICON_BUTTON_SIZE} color={color} />
    </IconButton>
  );
}
