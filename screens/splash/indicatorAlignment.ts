import type { SplashConfig } from '../../core/config/types';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Design = Pick<SplashConfig, 'designWidth' | 'designHeight' | 'indicatorX' | 'indicatorY'>;

/**
 * Where the indicator's design-pixel centre lands once the background image covers (or is
 * contained in) the screen, as an alignment from -1 (start/top) to 1 (end/bottom).
 */
export function indicatorAlignment(
  design: Design,
  screen: ScreenSize,
  fit: 'cover' | 'contain' = 'cover',
): { x: number; y: number } {
  const { width: W, height: H } = screen;
  const r = design.designWidth / design.designHeight;
  const wider = r > W / H;
  // Covering, a wider image fills the height; contained, it fills the width.
  const [sw, sh] = r === W / H ? [W, H] : wider === (fit === 'cover') ? [r * H, H] : [W, W / r];
  const scale = sw / design.designWidth;
  const x = clamp(design.indicatorX * scale - (sw - W) / 2, 0, W);
  const y = clamp(design.indicatorY * scale - (sh - H) / 2, 0, H);
  return { x: (2 * x) / W - 1, y: (2 * y) / H - 1 };
}

/** Top-left corner of a box of side `side` placed by `alignment` on the screen. */
export function alignedBoxOrigin(alignment: { x: number; y: number }, screen: ScreenSize, side: number) {
  return {
    left: ((screen.width - side) * (alignment.x + 1)) / 2,
    top: ((screen.height - side) * (alignment.y + 1)) / 2,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
