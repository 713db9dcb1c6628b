import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../../core/config/types';
import { AppConfigContext } from '../../core/config/AppConfigContext';
import { ThemeProvider } from '../../core/theme/ThemeContext';

/** What the root app provides to every screen: the configuration, its theme, the safe area. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
