import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { openPage } from '../../gate/openPage';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { useStrings } from '../../core/strings/useStrings';
import { loadedKeywordSearch } from './keywordSearchCode';
import { pushPage } from '../navigation/pushPage';

export const DASHBOARD_ROW_HEIGHT = 48;

export interface SearchResultsOverlayProps {
  readonly pages: readonly PageConfig[];
  /** Exact row height (the dashboard); rows take their content's height when absent. */
  readonly rowHeight?: number;
  /** Space above the first row (the dashboard's header overlap); 8 above and below otherwise. */
  readonly contentTop?: number;
  readonly gate?: (page: PageConfig, navigate: () => void) => Promise<void>;
  /** The "In the text" group below the keyword rows; absent when no document's text matches. */
  readonly textResults?: ReactElement;
}

/** The titles of the matching pages in place of the page body; a tap opens the page through the gate. */
export function SearchResultsOverlay({
  pages,
  rowHeight,
  contentTop,
  gate = openPage,
  textResults,
}: SearchResultsOverlayProps) {
  const theme = useAppTheme();
  const strings = useStrings();
  const navigation = useNavigation();
  // Opening a result keeps the search open with the same query: coming back shows the same list.
  const open = (page: PageConfig) => runDetached(gate(page, () => pushPage(navigation, page.route)));
  // There whenever there are matches to show: they come from the same code.
  const KeywordResultList = loadedKeywordSearch()?.KeywordResultList;

  return (
    <View style={StyleSheet.absoluteFill} testID="search-results">
      {/* Pointer only: no Tab stop (a Pressable is one unless told otherwise). */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        style={StyleSheet.absoluteFill}
        onPress={dismissKeyboard}
      />
      {pages.length === 0 && !textResults ? (
        <View pointerEvents="none" style={[styles.empty, { paddingTop: contentTop ?? 0 }]}>
          <Text style={toTextStyle(theme.textTheme.subtitle2)}>{strings['search.noMatches']}</Text>
        </View>
      ) : KeywordResultList ? (
        <KeywordResultList
          pages={pages}
          rowHeight={rowHeight}
          contentTop={contentTop}
          onOpen={open}
          footer={textResults}
        />
      ) : null}
    </View>
  );
}

// One handler for every render: the backdrop is not drawn again for each new match.
const dismissKeyboard = () => Keyboard.dismiss();

const styles = StyleSheet.create({
  empty: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
