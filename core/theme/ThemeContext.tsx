import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from './types';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** Puts a theme in effect for everything below (a page's own theme, for example). */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme needs a ThemeProvider above it');
  return theme;
}
