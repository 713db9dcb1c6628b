import type { DrawerDivider } from '../../core/config/types';
import { withOpacity, type Argb } from '../../core/theme/colors';
import type { AppTheme, IconStyle, TextTheme } from '../../core/theme/types';
import { drawerCanvas } from './drawerCanvas';

/** Height a separator takes when nothing sets one. */
export const DEFAULT_DIVIDER_HEIGHT = 16;

export interface ResolvedDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  readonly color: Argb;
}

export interface DrawerTheme {
  /** Header background: the primary surface of the scheme. */
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly onBackground: Argb;
  readonly primaryVariant: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  /** Applies to every separator inside the drawer that does not set its own values. */
  readonly divider: Omit<ResolvedDivider, 'height' | 'endIndent'>;
}

/** The drawer's theme, derived from the surrounding one. */
export function drawerTheme(theme: AppTheme): DrawerTheme {
  const scheme = theme.colorScheme;
  return {
    primary: scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    canvas: drawerCanvas(theme),
    onBackground: scheme.onBackground,
    primaryVariant: scheme.primaryVariant,
    textTheme: theme.textTheme,
    primaryTextTheme: theme.primaryTextTheme,
    iconTheme: theme.iconTheme,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

export function resolveDivider(divider: DrawerDivider, theme: DrawerTheme): ResolvedDivider {
  return {
    height: divider.height ?? DEFAULT_DIVIDER_HEIGHT,
    thickness: divider.thickness ?? theme.divider.thickness,
    indent: divider.indent ?? theme.divider.indent,
    endIndent: divider.endIndent ?? 0,
    color: divider.color ?? theme.divider.color,
  };
}

/** The rule above the About row: thin, full width, in the on-background colour. */
export function aboutRule(theme: DrawerTheme): ResolvedDivider {
  return { height: DEFAULT_DIVIDER_HEIGHT, thickness: 0.4, indent: 0, endIndent: 0, color: theme.onBackground };
}
