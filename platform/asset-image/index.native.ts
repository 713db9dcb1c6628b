import { Platform } from 'react-native';
import type { AssetImageSource } from './types';

export * from './types';

// Packaged assets are copied into the app package: android_asset on Android, the main
// bundle (a scheme-less path) on iOS.
const base = Platform.OS === 'android' ? 'file:///android_asset/' : '';

export const assetImageSource: AssetImageSource = (path) => ({ uri: base + path });
