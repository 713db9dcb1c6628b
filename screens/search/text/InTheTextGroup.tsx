/*
 * Draws the search results that come from document text, and opens the page behind a row when it
 * is pressed. The hits arrive already ranked and are drawn in that order; each one is joined to
 * its page in the app config by route, which supplies the title and the path that the match
 * parameters are worked out from. A press goes through the gate first, and the page is pushed only
 * when the gate calls back. The snippet is cut from the hit's own text while its row renders.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppConfig } from '../../../core/config/AppConfigContext';
import { pageDefinitionFor } from '../../../core/config/pageDefinitionFor';
import type { PageConfig } from '../../../core/config/types';
import { runDetached } from '../../../core/diagnostics/errorSink';
import { toCssColor, withOpacity } from '../../../core/theme/colors';
import { toTextStyle } from '../../../core/theme/textStyle';
import { useAppTheme } from '../../../core/theme/ThemeContext';
import { openPage } from '../../../gate/openPage';
import { snippetFor } from './snippet';
import { useStrings } from '../../../core/strings/useStrings';
import { textMatchParams } from './textMatchParam';
import type { TextHit } from './TextSearch';

export interface InTheTextGroupProps {
  readonly hits: readonly TextHit[];
  /**
   * Receives the page and a callback that does the navigation; a gate that does not call it leaves
   * the user on the results.
   */
  readonly gate?: (page: PageConfig, navigate: () => void) => Promise<void>;
}

/** The documents whose text matches, below the keyword results: page title and a one-line snippet. */
export function InTheTextGroup({ hits, gate = openPage }: InTheTextGroupProps) {
  const config = useAppConfig();
  const strings = useStrings();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const muted = toCssColor(withOpacity(theme.colorScheme.onBackground, 0.7));

  return (
    <View testID="text-results">
      <Text
        accessibilityRole="header"
        style={[toTextStyle(theme.textTheme.subtitle2), styles.header, { color: muted }]}
      >
        {strings['search.inTheText']}
      </Text>
      {hits.map((hit) => {
        // Hits carry only a route, so a route the config does not define gives no row instead of a
        // row that cannot open.
        const page = pageDefinitionFor(config, hit.route)?.config;
        if (!page) return null;
        // A hit without a document title shows the page title alone; with one, page "Knots" and
        // document "Hitches" give "Knots › Hitches".
        const title = hit.documentTitle ? `${page.title} › ${hit.documentTitle}` : page.title;
        // The match travels with custom pages only, as their htmlPath is what the hit's document
        // is compared with; other kinds are pushed without parameters.
        const params = page.kind === 'custom' ? textMatchParams(hit, page.htmlPath) : undefined;
        const open = () => runDetached(gate(page, () => navigation.dispatch(StackActions.push(page.route, params))));
        return (
          <Pressable
            key={hit.document}
            accessibilityRole="button"
            onPress={open}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1)}>
              {title}
            </Text>
            <Snippet hit={hit} color={muted} matchColor={toCssColor(theme.colorScheme.onBackground)} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One line of the document around its best match; made only for the rows drawn. */
function Snippet({ hit, color, matchColor }: { hit: TextHit; color: string; matchColor: string }) {
  const theme = useAppTheme();
  // Keyed on the hit object, which carries both text and words, so a re-render with the same hit
  // does not cut the snippet again.
  const parts = useMemo(() => snippetFor(hit.text, hit.words), [hit]);
  return (
    <Text numberOfLines={1} style={[toTextStyle(theme.textTheme.body2), { color }]}>
      {parts.map((part, i) =>
        part.match ? (
          <Text key={i} style={[styles.match, { color: matchColor }]}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  match: { fontWeight: '700' },
});
