import { createContext, useContext } from 'react';
import type { AppConfig } from './types';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The one AppConfig given to the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs the RootApp above it');
  return config;
}
