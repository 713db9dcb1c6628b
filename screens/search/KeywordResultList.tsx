import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';

export interface KeywordResultListProps {
  readonly pages: readonly PageConfig[];
  /** Exact row height (the dashboard); rows take their content's height when absent. */
  readonly rowHeight?: number;
  /** Space above the first row; 8 above and below when absent. */
  readonly contentTop?: number;
  readonly onOpen: (page: PageConfig) => void;
  /** Drawn below the last row (the matches in the documents' text). */
  readonly footer?: ReactElement;
}

/**
 * The keyword matches as a virtualised list: only the rows near the view are built, and
 * with a fixed row height none of them is measured to know where the others go.
 */
export function KeywordResultList({ pages, rowHeight, contentTop, onOpen, footer }: KeywordResultListProps) {
  const theme = useAppTheme();
  const top = contentTop ?? 0;
  return (
    <FlatList
      data={pages}
      keyExtractor={(page, i) => `${page.route}#${i}`}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
      contentContainerStyle={contentTop === undefined ? styles.padded : { paddingTop: contentTop }}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: top + rowHeight * index, index })
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={({ pressed }) => [
            rowHeight === undefined ? styles.row : [styles.fixedRow, { height: rowHeight }],
            pressed && styles.pressed,
          ]}
        >
          <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1)}>
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  fixedRow: { paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
