import { rowsInView, type ListView } from './rowsInView';

/** Rows to build, first to last inclusive (none when last < first). */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

function rowsPerScreen({ viewHeight, rowHeight }: Pick<ListView, 'viewHeight' | 'rowHeight'>): number {
  return Math.max(1, Math.ceil(viewHeight / rowHeight));
}

/** Which screen of rows the view is on: the window moves only when this changes. */
export function screenInView(view: ListView): number {
  return Math.floor(rowsInView(view).first / rowsPerScreen(view));
}

/**
 * The fixed-height rows to build while the view is on `screen`: that screen's rows with a
 * screen before them and about two after, so every row the view can show on that screen
 * is built, with a screen of rows (less one) built beyond each edge where there are rows.
 */
export function rowWindow(screen: number, view: Pick<ListView, 'viewHeight' | 'rowHeight'>, count: number): RowWindow {
  const perScreen = rowsPerScreen(view);
  const last = Math.min(count - 1, (screen + 3) * perScreen + 1);
  return { first: Math.max(0, Math.min((screen - 1) * perScreen, last)), last };
}
