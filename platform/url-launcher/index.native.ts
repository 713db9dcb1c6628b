import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

export * from './types';

// Opens outside the app's own web views: the system browser for web addresses, the
// handling app for every other scheme.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
