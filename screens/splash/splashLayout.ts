import type { SplashConfig } from '../../core/config/types';
import type { ScreenSize } from './indicatorAlignment';

export type SplashFit = 'cover' | 'contain';

type Design = Pick<SplashConfig, 'designWidth' | 'designHeight'>;

/** The centre image's side on the phone the splash is laid out for. */
export const CENTER_IMAGE_SIDE = 80;
// The phone size on which the centre image is drawn at its full side.
const REFERENCE_SCREEN: ScreenSize = { width: 412, height: 860 };

/**
 * A portrait design covers a portrait screen; on a landscape screen covering would crop
 * away its top and bottom (the title, the ring), so the whole image is shown instead.
 */
export function splashFit(design: Design, screen: ScreenSize): SplashFit {
  const designPortrait = design.designHeight >= design.designWidth;
  const screenPortrait = screen.height >= screen.width;
  return designPortrait === screenPortrait ? 'cover' : 'contain';
}

/** Screen pixels per design pixel once the image is fitted. */
export function imageScale(design: Design, screen: ScreenSize, fit: SplashFit): number {
  const across = screen.width / design.designWidth;
  const down = screen.height / design.designHeight;
  return fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
}

/**
 * The centre image keeps its size against the background: on a smaller screen, or a
 * contained one, it shrinks with the picture, so it never covers what the picture says.
 */
export function centerImageSide(design: Design, screen: ScreenSize, fit: SplashFit): number {
  const reference = imageScale(design, REFERENCE_SCREEN, 'cover');
  const scaled = (CENTER_IMAGE_SIDE * imageScale(design, screen, fit)) / reference;
  return Math.round(Math.min(CENTER_IMAGE_SIDE, scaled));
}
