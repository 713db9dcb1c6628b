import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

/** Material colour roles. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** What the app asks the font source for. */
export interface FontRequest {
  readonly family: string;
  readonly weight: FontWeight;
  readonly style: FontStyle;
  readonly size: number;
  readonly color: Argb;
}

/** A text style resolved by the font source; `fontFace` is the loaded face to draw with. */
export interface ResolvedTextStyle {
  readonly family: string;
  readonly fontFace: string;
  /** Set when the face is picked by weight within its family (builder faces, natively). */
  readonly faceWeight?: FontWeight;
  readonly weight: FontWeight;
  readonly style: FontStyle;
  readonly size: number;
  readonly color: Argb;
}

export type TextTheme = Readonly<Record<TextRole, ResolvedTextStyle>>;

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export type Typography = 'material2018' | 'toolkitDefault';

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape | undefined;
  /** No shipped theme overrides the app bar; readers fall back to the primary colour. */
  readonly appBarColor: Argb | undefined;
  readonly appBarTextTheme: TextTheme | undefined;
  readonly typography: Typography;
}
