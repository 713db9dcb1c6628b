import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type ListRenderItemInfo,
  type PressableStateCallbackType,
  type TextStyle,
} from 'react-native';
import type { PageConfig } from '../../core/config/types';
import { toTextStyle } from '../../core/theme/textStyle';
import { useAppTheme } from '../../core/theme/ThemeContext';
import { FixedRowList } from './FixedRowList';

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
 * The keyword matches as a virtualised list: only the rows near the view are built. Rows
 * are kept by position, so new matches refill the rows already there. With a fixed row
 * height (the dashboard) no row is measured, the work per change is bounded by the rows
 * built, and the rows out of view take their new page after the frame that shows the
 * ones in view.
 */
export function KeywordResultList({ pages, rowHeight, contentTop, onOpen, footer }: KeywordResultListProps) {
  const theme = useAppTheme();
  const textStyle = toTextStyle(theme.textTheme.subtitle1);
  // One callback for every row, so that a row with the same page is not drawn again.
  const latestOpen = useRef(onOpen);
  useEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback((page: PageConfig) => latestOpen.current(page), []);

  if (rowHeight !== undefined) {
    return (
      <FixedRowList
        items={pages}
        rowHeight={rowHeight}
        contentTop={contentTop ?? 0}
        footer={footer}
        renderRow={(page, inView) => (
          <KeywordRow page={page} rowHeight={rowHeight} textStyle={textStyle} onOpen={open} later={!inView} />
        )}
      />
    );
  }
  return (
    <FlatList
      data={pages}
      keyExtractor={keyByPosition}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
      // Two screens either side, as on the dashboard: every new match refills each row built.
      windowSize={5}
      contentContainerStyle={contentTop === undefined ? styles.padded : { paddingTop: contentTop }}
      renderItem={({ item }: ListRenderItemInfo<PageConfig>) => (
        <KeywordRow page={item} rowHeight={undefined} textStyle={textStyle} onOpen={open} later={false} />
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

// The title a row shows, handed past the row's pressable frame.
const RowTitle = createContext('');

const KeywordRowBody = memo(function KeywordRowBody({
  page,
  rowHeight,
  textStyle,
  onOpen,
}: Omit<KeywordRowProps, 'later'>) {
  // A new page reaches only the title: the frame, its press handling and its style stay.
  const shown = useRef(page);
  useEffect(() => {
    shown.current = page;
  });
  const press = useCallback(() => onOpen(shown.current), [onOpen]);
  return (
    <RowTitle.Provider value={page.title}>
      <RowFrame rowHeight={rowHeight} textStyle={textStyle} onPress={press} />
    </RowTitle.Provider>
  );
});

interface RowFrameProps {
  readonly rowHeight: number | undefined;
  readonly textStyle: TextStyle;
  readonly onPress: () => void;
}

const RowFrame = memo(function RowFrame({ rowHeight, textStyle, onPress }: RowFrameProps) {
  const style = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      rowHeight === undefined ? styles.row : [styles.fixedRow, { height: rowHeight }],
      pressed && styles.pressed,
    ],
    [rowHeight],
  );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      <TitleText style={textStyle} />
    </Pressable>
  );
});

function TitleText({ style }: { style: TextStyle }) {
  return (
    <Text numberOfLines={1} style={style}>
      {useContext(RowTitle)}
    </Text>
  );
}

const styles = StyleSheet.create({
  padded: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  fixedRow: { paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
