import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import type { SystemBars } from './types';

export * from './types';

// Only Android has a navigation bar an app can hide; elsewhere the call just warns.
const hasNavigationBar = Platform.OS === 'android';

function setHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden, 'none');
  if (hasNavigationBar) NavigationBar.NavigationBar.setHidden(hidden);
}

export const systemBars: SystemBars = {
  hide: () => setHidden(true),
  show: () => setHidden(false),
};
