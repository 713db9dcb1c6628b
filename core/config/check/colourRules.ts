// Colours that are valid but leave the app unreadable: text or a bar drawn fully transparent
// (an error: it is invisible), and text whose contrast with what it is drawn on is below
// WCAG 2's 4.5:1, or 3:1 for large text (a warning naming both fields).
import { alphaOf, type Argb } from '../../theme/colors';
import { fieldPath } from './fieldPath';

type Obj = Record<string, unknown>;
type Path = PropertyKey[];
export type Report = (path: Path, value: unknown, problem: string) => void;

const COLOUR = /^(?:0x|#)([0-9a-fA-F]{8})$/;

/** The ARGB value of configured colour text, or undefined when it is not one. */
export function argbOf(text: unknown): Argb | undefined {
  const m = typeof text === 'string' ? COLOUR.exec(text) : null;
  return m ? parseInt(m[1]!, 16) >>> 0 : undefined;
}

const channel = (c: Argb, shift: number) => ((c >>> shift) & 0xff) / 255;

/** `top` drawn over the opaque `bottom`, as opaque RGB channels 0..1. */
function over(top: Argb, bottom: readonly [number, number, number]): [number, number, number] {
  const a = alphaOf(top) / 255;
  return [16, 8, 0].map((shift, i) => channel(top, shift) * a + bottom[i]! * (1 - a)) as [number, number, number];
}

function luminance([r, g, b]: readonly [number, number, number]): number {
  const lin = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of `text` over `background`, the background itself over `canvas` (1 to 21). */
export function contrastRatio(text: Argb, background: Argb, canvas: Argb = 0xffffffff): number {
  const ground = over(background, over(canvas, [0, 0, 0]));
  const a = luminance(over(text, ground));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** WCAG 2 large text: at least 24 px, or at least 18.66 px in bold. */
export function isLargeText(size: number, weight: number): boolean {
  return size >= 24 || (size >= 18.66 && weight >= 700);
}

interface Colour {
  readonly path: Path;
  readonly value: string;
  readonly argb: Argb;
}

/** Text colours (drawn as text) and bar colours, each in the words of what becomes invisible. */
const TEXT_ROLES: Record<string, string> = {
  onPrimary: 'the app bar title and drawer header',
  onBackground: 'page and drawer text',
  onSurface: 'About and dialog text',
};
const BAR_ROLES: Record<string, string> = { primary: 'the app bar and drawer header' };

/** Text role, background role, what it is, and whether it is large text. */
const PAIRS: ReadonlyArray<readonly [string, string, string]> = [
  ['onPrimary', 'primary', 'the app bar title'],
  ['onBackground', 'background', 'page and drawer text'],
  ['onSurface', 'background', 'About and dialog text'],
  ['primary', 'background', 'dialog buttons and About links'],
];

const ratioText = (r: number) => `${(Math.floor(r * 100) / 100).toFixed(2)}:1`;

/**
 * The colour checks of the app scheme, of each page's overrides (a pair is checked again on a
 * page only when the page overrides one of its two colours) and of the tile text.
 */
export function checkColours(file: Obj, sound: (path: Path) => boolean, fail: Report, warn: Report): void {
  const colourAt = (holder: unknown, path: Path): Colour | undefined => {
    if (!sound(path) || typeof holder !== 'object' || holder === null) return undefined;
    const value = (holder as Obj)[String(path[path.length - 1])];
    const argb = argbOf(value);
    return argb === undefined ? undefined : { path, value: value as string, argb };
  };
  const invisible = (colour: Colour | undefined, what: string, drawn: string) => {
    if (colour && alphaOf(colour.argb) === 0) {
      fail(colour.path, colour.value, `must not be fully transparent (alpha 00): ${what} would be ${drawn}`);
    }
  };
  const lowContrast = (text: Colour, ground: Colour, what: string, large: boolean) => {
    const ratio = contrastRatio(text.argb, ground.argb);
    const needed = large ? 3 : 4.5;
    if (alphaOf(text.argb) === 0 || ratio >= needed) return;
    warn(
      text.path,
      text.value,
      `contrast ${ratioText(ratio)} against ${fieldPath(ground.path)} (${ground.value}), below ${needed}:1 for ${what}`,
    );
  };

  const schemeAt = ['colorScheme'];
  const scheme = file.colorScheme;
  const roles = new Map<string, Colour>();
  for (const role of [...Object.keys(TEXT_ROLES), ...Object.keys(BAR_ROLES), 'background']) {
    const colour = colourAt(scheme, [...schemeAt, role]);
    if (colour) roles.set(role, colour);
  }
  for (const [role, what] of Object.entries(TEXT_ROLES)) invisible(roles.get(role), what, 'invisible');
  for (const [role, what] of Object.entries(BAR_ROLES)) invisible(roles.get(role), what, 'invisible');
  for (const [text, ground, what] of PAIRS) {
    const t = roles.get(text);
    const g = roles.get(ground);
    if (t && g) lowContrast(t, g, what, false);
  }

  // Each page's overrides, over the app scheme.
  const pages = Array.isArray(file.pages) ? file.pages : [];
  pages.forEach((page, i) => {
    const overrides = (page as Obj | null)?.pageTheme as Obj | undefined;
    const at = ['pages', i, 'pageTheme', 'colorScheme'];
    const own = typeof overrides === 'object' && overrides !== null ? overrides.colorScheme : undefined;
    if (typeof own !== 'object' || own === null) return;
    const mine = new Map<string, Colour>();
    for (const role of roles.keys()) {
      const colour = colourAt(own, [...at, role]);
      if (colour) mine.set(role, colour);
    }
    for (const [role, what] of Object.entries({ ...TEXT_ROLES, ...BAR_ROLES }))
      invisible(mine.get(role), what, 'invisible');
    for (const [text, ground, what] of PAIRS) {
      if (!mine.has(text) && !mine.has(ground)) continue;
      const t = mine.get(text) ?? roles.get(text);
      const g = mine.get(ground) ?? roles.get(ground);
      if (t && g) lowContrast(t, g, what, false);
    }
  });

  // Tile titles, on the background of each dashboard that shows tiles and has no picture behind them.
  const tileText = file.tileStyle as Obj | undefined;
  const style = typeof tileText === 'object' && tileText !== null ? (tileText.text as Obj | undefined) : undefined;
  const tileColour = colourAt(style, ['tileStyle', 'text', 'color']);
  invisible(tileColour, 'the tile titles', 'invisible');
  if (!tileColour || typeof style !== 'object' || style === null) return;
  const large =
    typeof style.size === 'number' && typeof style.weight === 'number' && isLargeText(style.size, style.weight);
  const grounds = new Map<string, Colour>();
  pages.forEach((page, i) => {
    const p = page as Obj | null;
    if (typeof p !== 'object' || p === null || p.kind !== 'dashboard' || p.backgroundImage !== undefined) return;
    const own = ((p.pageTheme as Obj | undefined)?.colorScheme ?? undefined) as Obj | undefined;
    const ground = colourAt(own, ['pages', i, 'pageTheme', 'colorScheme', 'background']) ?? roles.get('background');
    if (ground) grounds.set(fieldPath(ground.path), ground);
  });
  for (const ground of grounds.values()) {
    lowContrast(tileColour, ground, large ? 'large tile titles' : 'tile titles', large);
  }
}
