/*
 * Derives a complete theme from a colour scheme. The app theme resolves each text role through the
 * font lookup, and `standardTheme` then makes three recoloured copies of that set, for text on the
 * background, primary and secondary colours. A page theme starts from the finished app theme's
 * text instead of asking the font lookup again, so the app theme has to be built first.
 */
import { BLACK, WHITE, withOpacity, type Argb } from './colors';
import { lookupFont } from './fontLookup';
import { TEXT_ROLES, type AppTheme, type ColorScheme, type IconStyle, type TextRole, type TextTheme } from './types';

export const TEXT_ROLE_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

const TEXT_FAMILY = 'Roboto';

/**
 * Returns new style objects and leaves the input untouched; `toTextStyle` caches by object, so
 * changing a colour in place could leave an old style in use.
 */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextRole, TextTheme[TextRole]>;
  for (const role of TEXT_ROLES) out[role] = { ...theme[role], color };
  return out;
}

function recolorIcon(style: IconStyle, color: Argb): IconStyle {
  return { ...style, color };
}

function baseTextTheme(): TextTheme {
  const out = {} as Record<TextRole, TextTheme[TextRole]>;
  for (const role of TEXT_ROLES) {
    // Black is only a starting colour, since `standardTheme` recolours the set. An unknown family
    // throws here, so no theme is built.
    out[role] = lookupFont({
      family: TEXT_FAMILY,
      weight: 300,
      style: 'normal',
      size: TEXT_ROLE_SIZES[role],
      color: BLACK,
    });
  }
  return out;
}

/**
 * The colour is replaced at both uses; only size and opacity carry over.
 */
const BASE_ICON: IconStyle = { color: WHITE, size: 20, opacity: 1 };

function standardTheme(scheme: ColorScheme, text: TextTheme): Omit<AppTheme, 'cardShape' | 'typography'> {
  // The divider is `onSurface` at 12%: 0.12 × 255 is 30.6, rounded to alpha 31 (0x1f), so black
  // gives 0x1f000000.
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: scheme.primary,
    accentColor: scheme.secondary,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimary,
    applyElevationOverlay: false,
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
    accentTextTheme: recolorTextTheme(text, scheme.onSecondary),
    iconTheme: recolorIcon(BASE_ICON, scheme.onBackground),
    primaryIconTheme: recolorIcon(BASE_ICON, scheme.onPrimary),
    appBarColor: undefined,
    appBarTextTheme: undefined,
  };
}

/** The app-wide theme: Roboto 300 text roles, the card shape and the 2018 typography. */
export function buildAppTheme(scheme: ColorScheme): AppTheme {
  return {
    ...standardTheme(scheme, baseTextTheme()),
    cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    typography: 'material2018',
  };
}

/** A page's own theme: the app theme's text recoloured, no card shape, toolkit typography. */
export function buildPageTheme(scheme: ColorScheme, appTheme: AppTheme): AppTheme {
  return {
    ...standardTheme(scheme, appTheme.textTheme),
    cardShape: undefined,
    typography: 'toolkitDefault',
  };
}
