import { Linking } from 'react-native';
import { openBrowserSheet } from './browserSheet';
import { createNativeLauncher } from './nativeLauncher';
import type { UrlLauncher } from './types';

export * from './types';

// Opens outside the app's own web views: the browser (on iOS its in-app sheet) for web
// addresses, the handling app for every other scheme.
export const urlLauncher: UrlLauncher = createNativeLauncher({
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  openBrowserSheet,
});
