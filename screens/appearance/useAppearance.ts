import { useEffect, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { runDetached } from '../../core/diagnostics/errorSink';
import type { AppTheme } from '../../core/theme/types';
import { preferenceStore } from '../../platform/preferences';
import { brightnessFor, StoredAppearance, type Appearance, type Brightness } from './AppearanceChoice';

let shared: StoredAppearance | undefined;

/** The app's one appearance choice, on the preference store. */
export function sharedAppearance(): StoredAppearance {
  shared ??= new StoredAppearance(preferenceStore());
  return shared;
}

export function useAppearanceChoice(appearance: StoredAppearance = sharedAppearance()): Appearance {
  useEffect(() => {
    runDetached(appearance.load());
  }, [appearance]);
  return useSyncExternalStore(appearance.subscribe, appearance.current, appearance.current);
}

/** Light or dark now: follows the choice and, for "System", the system's setting as it changes. */
export function useBrightness(): Brightness {
  return brightnessFor(useAppearanceChoice(), useColorScheme());
}

/** The chrome's theme: a page's own (or the app's) when light, the dark theme when dark. */
export function useChromeTheme(pageTheme?: AppTheme): AppTheme {
  const config = useAppConfig();
  return useBrightness() === 'dark' ? config.darkTheme : (pageTheme ?? config.theme);
}
