/*
 * Nests the configuration outermost, then the theme taken from that same configuration, then the
 * safe area, so children can read all three.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import type { AppConfig } from '../../core/config/types';
import { AppConfigContext } from '../../core/config/AppConfigContext';
import { ThemeProvider } from '../../core/theme/ThemeContext';

/** What the root app provides to every screen: the configuration, its theme, the safe area. */
export function AppProviders({
  config,
  insets,
  children,
}: {
  config: AppConfig;
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  // Initial metrics need a frame as well as insets, hence the fixed 412 by 915 one. Without
  // insets, undefined leaves the choice to the provider.
  const metrics = insets ? { insets, frame: { x: 0, y: 0, width: 412, height: 915 } } : undefined;
  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
