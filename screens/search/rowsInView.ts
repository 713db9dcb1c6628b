export interface ListView {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The height the list can show at most. */
  readonly viewHeight: number;
  /** Space above the first row. */
  readonly contentTop: number;
  readonly rowHeight: number;
}

/** Rows one beyond either edge also count, so a row half in view is never left out. */
const MARGIN_ROWS = 1;

/** The positions of the fixed-height rows that the view can show, first to last inclusive. */
export function rowsInView({ offset, viewHeight, contentTop, rowHeight }: ListView): { first: number; last: number } {
  const first = Math.floor((offset - contentTop) / rowHeight) - MARGIN_ROWS;
  const last = Math.ceil((offset + viewHeight - contentTop) / rowHeight) + MARGIN_ROWS;
  return { first: Math.max(0, first), last: Math.max(0, last) };
}

/** The last offset a list reported while it scrolled. */
export class ScrollOffset {
  private y = 0;

  get offset(): number {
    return this.y;
  }

  moveTo(y: number): void {
    this.y = y;
  }
}
