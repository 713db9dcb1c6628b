import { BLACK, WHITE } from './colors';
import { contrastRatio, readableOn } from './contrast';
import type { ColorScheme } from './types';

const DARK_BACKGROUND = 0xff121212;
const DARK_SURFACE = 0xff1e1e1e;
const ON_DARK = 0xffe8e8e8;

/**
 * A dark scheme from a builder's light one: dark page and surfaces with light text; the
 * brand colours kept where their own text stays readable, and lightened where they are
 * drawn as text on the dark page.
 */
export function darkSchemeFrom(light: ColorScheme): ColorScheme {
  const onColour = (fill: number) => (contrastRatio(WHITE, fill) >= contrastRatio(BLACK, fill) ? WHITE : BLACK);
  return {
    primary: light.primary,
    primaryVariant: light.primaryVariant,
    onPrimary: contrastRatio(light.onPrimary, light.primary) >= 4.5 ? light.onPrimary : onColour(light.primary),
    secondary: readableOn(light.secondary, DARK_BACKGROUND),
    secondaryVariant: light.secondaryVariant,
    onSecondary: BLACK,
    surface: DARK_SURFACE,
    background: DARK_BACKGROUND,
    onSurface: ON_DARK,
    onBackground: ON_DARK,
    error: readableOn(light.error, DARK_BACKGROUND),
    onError: BLACK,
    brightness: 'dark',
  };
}
