import { Fragment, useCallback, useState, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { rowsInView, ScrollOffset } from './rowsInView';
import { rowWindow, screenInView } from './rowWindow';

export interface FixedRowListProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  /** Space above the first row. */
  readonly contentTop: number;
  /** The row at `index`; `inView` is false for the rows built beyond the view. */
  readonly renderRow: (item: T, inView: boolean) => ReactElement;
  /** Drawn below the last row. */
  readonly footer?: ReactElement;
}

/**
 * A scrolling column of rows of one known height, of which only a window around the view
 * is built, with spacers for the others. Rows are kept by position, so new items refill the
 * rows of the window: the work per change is bounded by the window, never by the count.
 */
export function FixedRowList<T>({ items, rowHeight, contentTop, renderRow, footer }: FixedRowListProps<T>) {
  const { height: viewHeight } = useWindowDimensions();
  const count = items.length;
  // Where the list was last scrolled; a scroll renders again only when the view reaches
  // another screen of rows.
  const [scroll] = useState(() => new ScrollOffset());
  const [, setScreen] = useState(0);
  const view = { offset: scroll.offset, viewHeight, contentTop, rowHeight };
  const window = rowWindow(screenInView(view), view, count);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.moveTo(event.nativeEvent.contentOffset.y);
      setScreen(screenInView({ offset: scroll.offset, viewHeight, contentTop, rowHeight }));
    },
    [scroll, viewHeight, contentTop, rowHeight],
  );

  const inView = rowsInView(view);
  const rows: ReactElement[] = [];
  for (let index = window.first; index <= window.last; index++) {
    const shown = index >= inView.first && index <= inView.last;
    rows.push(<Fragment key={index}>{renderRow(items[index]!, shown)}</Fragment>);
  }
  const after = count - 1 - window.last;
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ paddingTop: contentTop }}
    >
      {window.first > 0 ? <View style={{ height: window.first * rowHeight }} /> : null}
      {rows}
      {after > 0 ? <View style={{ height: after * rowHeight }} /> : null}
      {footer ? <View>{footer}</View> : null}
    </ScrollView>
  );
}
