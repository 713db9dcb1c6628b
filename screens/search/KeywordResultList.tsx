import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { rowsInView, ScrollOffset } from './rowsInView';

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
 * with a fixed row height none of them is measured to know where the others go. Rows are
 * kept by position, so new matches refill the rows already there; with a fixed height the
 * rows out of view take their new page after the frame that shows the ones in view.
 */
export function KeywordResultList({ pages, rowHeight, contentTop, onOpen, footer }: KeywordResultListProps) {
  const theme = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  const top = contentTop ?? 0;
  const textStyle = toTextStyle(theme.textTheme.subtitle1);
  // One callback for every row, so that a row with the same page is not drawn again.
  const latestOpen = useRef(onOpen);
  useEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback((page: PageConfig) => latestOpen.current(page), []);
  // Where the list is scrolled only decides which rows wait for the next frame, never what
  // is drawn, so a scroll does not render the list again.
  const [scroll] = useState(() => new ScrollOffset());
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scroll.moveTo(event.nativeEvent.contentOffset.y),
    [scroll],
  );
  const inView =
    rowHeight === undefined
      ? undefined
      : rowsInView({ offset: scroll.offset, viewHeight: windowHeight, contentTop: top, rowHeight });

  return (
    <FlatList
      data={pages}
      keyExtractor={keyByPosition}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
      onScroll={onScroll}
      // Two screens either side, as on the dashboard: every new match refills each row built.
      windowSize={5}
      contentContainerStyle={contentTop === undefined ? styles.padded : { paddingTop: contentTop }}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: top + rowHeight * index, index })
      }
      renderItem={({ item, index }: ListRenderItemInfo<PageConfig>) => (
        <KeywordRow
          page={item}
          rowHeight={rowHeight}
          textStyle={textStyle}
          onOpen={open}
          later={inView !== undefined && (index < inView.first || index > inView.last)}
        />
      )}
    />
  );
}

const keyByPosition = (_page: PageConfig, index: number) => String(index);

interface KeywordRowProps {
  readonly page: PageConfig;
  readonly rowHeight: number | undefined;
  readonly textStyle: TextStyle;
  readonly onOpen: (page: PageConfig) => void;
  /** Out of view: a new page is drawn after the urgent frame. */
  readonly later: boolean;
}

function KeywordRow({ page, later, ...rest }: KeywordRowProps) {
  const deferred = useDeferredValue(page);
  return <KeywordRowBody page={later ? deferred : page} {...rest} />;
}

const KeywordRowBody = memo(function KeywordRowBody({
  page,
  rowHeight,
  textStyle,
  onOpen,
}: Omit<KeywordRowProps, 'later'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(page)}
      style={({ pressed }) => [
        rowHeight === undefined ? styles.row : [styles.fixedRow, { height: rowHeight }],
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={textStyle}>
        {page.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  padded: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  fixedRow: { paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
