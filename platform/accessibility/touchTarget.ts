import type { Slop } from './types';

/** Android's and the web's guideline for the smallest touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

/** The slop that brings a drawn size up to the minimum, split evenly on both sides. */
export function touchSlop(width: number, height: number, min = MIN_TOUCH_TARGET): Slop {
  const across = Math.max(0, min - width) / 2;
  const down = Math.max(0, min - height) / 2;
  return { top: down, bottom: down, left: across, right: across };
}
