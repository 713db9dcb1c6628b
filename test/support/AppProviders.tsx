import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppConfig } from '../../app/config/types';
import { AppConfigContext } from '../../app/root/AppConfigContext';
import { ThemeProvider } from '../../app/theme/ThemeContext';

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
