/** A tap opens a link well within this; a later request was not started by it. */
export const GESTURE_WINDOW_MS = 2_000;
/** A touch that travels further than this is a scroll or a swipe, not a tap. */
export const TAP_SLOP_PX = 16;

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The reader's own taps on a view, as the app saw them (never as the document reports
 * them). Each tap is good for one navigation out of the document, within a short time.
 */
export class ReaderGestures {
  private startedAt: TouchPoint | undefined;
  private tappedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  touchStarted(point: TouchPoint): void {
    this.startedAt = point;
  }

  touchEnded(point: TouchPoint): void {
    const start = this.startedAt;
    this.startedAt = undefined;
    if (!start || Math.hypot(point.x - start.x, point.y - start.y) > TAP_SLOP_PX) return;
    this.tappedAt = this.now();
  }

  touchCancelled(): void {
    this.startedAt = undefined;
  }

  /** True once for each recent tap; the tap is used up. */
  claim(): boolean {
    const at = this.tappedAt;
    if (at === undefined || this.now() - at > GESTURE_WINDOW_MS) return false;
    this.tappedAt = undefined;
    return true;
  }
}
