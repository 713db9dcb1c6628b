import type { FontScaleSource } from './types';

export * from './types';

const BROWSER_DEFAULT_PX = 16;
const MIN = 0.5;
const MAX = 3;

let read: number | undefined;

/**
 * The browser's text size: its default font size against the usual 16 px. Sizes are given
 * in px, which the browser setting does not touch, so the app scales them itself. Read once:
 * the setting is applied on the next start.
 */
export const fontScale: FontScaleSource = () => {
  if (read === undefined) {
    const px = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
    read = Number.isFinite(px) && px > 0 ? Math.min(MAX, Math.max(MIN, px / BROWSER_DEFAULT_PX)) : 1;
  }
  return read;
};
