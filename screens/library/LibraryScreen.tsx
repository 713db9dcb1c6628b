/*
 * Draws one of two stored lists, bookmarks or recently read pages, chosen by `page.list`. Entries
 * from the library stores are turned into display rows with a title from the configuration, and
 * entries without a title are left out. Pressing a row looks its page up again by route and pushes
 * it, after restoring the saved place if the row is a bookmark. Removing and clearing go straight
 * to the stores, not to the rows, which are derived anew on each render.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppConfig } from '../../core/config/AppConfigContext';
import type { LibraryPageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { appLocaleFor } from '../../core/strings/appLocale';
import { formatString } from '../../core/strings/lookup';
import { useStrings } from '../../core/strings/useStrings';
import { toCssColor } from '../../core/theme/colors';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { openPage } from '../../gate/openPage';
import { MaterialIcon } from '../icons/MaterialIcon';
import { PageScaffold } from '../page-frame/PageScaffold';
import { sharedReadingPositions } from '../reading/sharedReading';
import { firstDefinitions } from '../firstDefinitions';
import type { Bookmark, RecentPage } from './libraryEntries';
import { contentPageTitle, useLibrary, useRouteList } from './useLibrary';

/**
 * What one line of the list needs, the same for both kinds of entry, so the rendering below needs
 * no knowledge of where it came from.
 */
interface Row {
  readonly route: string;
  readonly title: string;
  /**
   * The heading for a bookmark, the formatted reading time for a recent page; when undefined the
   * row shows its title alone.
   */
  readonly detail: string | undefined;
  /**
   * Set for bookmark rows only. `open` tests it to decide whether a reading position has to be put
   * back first.
   */
  readonly bookmark?: Bookmark;
}

/** "/bookmarks" and "/recent": the reader's lists, inside the common page frame. */
export function LibraryScreen({ page }: { page: LibraryPageConfig }) {
  const config = useAppConfig();
  const strings = useStrings();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { bookmarks, recent } = useLibrary();
  const marks = useRouteList(bookmarks);
  const read = useRouteList(recent);
  // Uses the app's locale rather than the device default, so the times match the language of the
  // text around them.
  const when = new Intl.DateTimeFormat(appLocaleFor(config), { dateStyle: 'medium', timeStyle: 'short' });
  // Gives undefined when the configuration yields no title for the route, which the filter below
  // turns into a missing row.
  const rowOf = (entry: Bookmark | RecentPage, detail: string | undefined): Row | undefined => {
    const title = contentPageTitle(config, entry.route);
    return title === undefined ? undefined : { route: entry.route, title, detail };
  };
  // The `&&` in the bookmark branch matters: spreading an undefined row would give an object
  // holding just `bookmark`, which would pass the filter without a route or title. With it,
  // undefined stays undefined and is dropped.
  const rows: Row[] = (
    page.list === 'bookmarks'
      ? marks.map((b) => rowOf(b, b.heading) && { ...rowOf(b, b.heading)!, bookmark: b })
      : read.map((r) => rowOf(r, formatString(strings['library.readAt'], { when: when.format(r.at) })))
  ).filter((row): row is Row => row !== undefined);

  const open = (row: Row) => {
    // Looked up at press time by route; when several definitions share a route the first one
    // counts. Without a definition the press does nothing.
    const target = firstDefinitions(config).get(row.route)?.config;
    if (!target) return;
    // The page opens where the bookmark was made; a recent page where the reader left it.
    if (row.bookmark) {
      const { route, path, offset, fingerprint } = row.bookmark;
      // Must come before the page is opened, so that the bookmark's place is already the
      // remembered one when the page looks for it. The fingerprint travels with the offset because
      // the two were saved as a pair.
      sharedReadingPositions().remember({ route, path }, { offset, fingerprint });
    }
    // The push is handed over as a callback, leaving `openPage` to run it. A push adds a new
    // screen, so going back returns to this list.
    runDetached(openPage(target, () => navigation.dispatch(StackActions.push(row.route))));
  };

  const text = { color: toCssColor(theme.colorScheme.onBackground) };
  const muted = { color: toCssColor(theme.colorScheme.onBackground), opacity: 0.7 };
  // Shown whenever no rows remain, which includes a list whose entries all lack a title. The clear
  // button depends on the same row count.
  const empty = page.list === 'bookmarks' ? strings['library.noBookmarks'] : strings['library.noRecent'];
  return (
    <PageScaffold page={page}>
      <View style={styles.fill} testID={`library-${page.list}`}>
        {page.list === 'recent' && rows.length > 0 ? (
          <View style={styles.tools}>
            <Pressable
              accessibilityRole="button"
              onPress={() => runDetached(recent.clear())}
              style={({ pressed }) => [styles.toolButton, pressed && styles.pressed]}
            >
              <Text style={[toTextStyle(theme.textTheme.button), { color: toCssColor(theme.primaryColor) }]}>
                {strings['library.clear'].toUpperCase()}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {rows.length === 0 ? (
          <Text style={[toTextStyle(theme.textTheme.subtitle1), text, styles.empty]}>{empty}</Text>
        ) : (
          <FlatList
            role="list"
            aria-label={page.title}
            data={rows}
            keyExtractor={(row) => row.route}
            renderItem={({ item }) => (
              <View role="listitem" style={[styles.row, { borderColor: toCssColor(theme.dividerColor) }]}>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => open(item)}
                  style={({ pressed }) => [styles.open, pressed && styles.pressed]}
                >
                  <Text style={[toTextStyle(theme.textTheme.subtitle1), text]}>{item.title}</Text>
                  {item.detail ? <Text style={[toTextStyle(theme.textTheme.body2), muted]}>{item.detail}</Text> : null}
                </Pressable>
                {page.list === 'bookmarks' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={formatString(strings['library.remove'], { title: item.title })}
                    onPress={() => runDetached(bookmarks.remove(item.route))}
                    style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
                  >
                    <MaterialIcon name="delete" size={24} color={toCssColor(theme.colorScheme.onBackground)} />
                  </Pressable>
                ) : null}
              </View>
            )}
          />
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * The open area takes the width left over by the fixed 48-point remove button, so long titles wrap
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  toolButton: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  empty: { padding: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  open: { flex: 1, minHeight: 64, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
