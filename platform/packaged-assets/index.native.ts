import { Platform } from 'react-native';
import { PACKAGED_FOLDER_IOS } from './folders';
import type { PackagedImageSource } from './types';

export * from './types';

const android = Platform.OS === 'android';

/**
 * Where the web view loads a packaged asset path ("downloaded_assets/x/index.html").
 * Android: the APK's assets. iOS: a path relative to the app bundle, which the web view
 * resolves against the bundle's resource folder.
 */
export function packagedDocumentUri(path: string): string {
  return android ? `file:///android_asset/${path}` : `${PACKAGED_FOLDER_IOS}/${path}`;
}

/** The folder the iOS web view may read from: documents, their images and the error page. */
export const packagedReadAccessUri: string | undefined = android ? undefined : PACKAGED_FOLDER_IOS;

/** Android's image pipeline reads APK assets through the asset: scheme, not file:///android_asset. */
export function packagedImageSource(path: string): PackagedImageSource {
  return { uri: android ? `asset:/${path}` : `${PACKAGED_FOLDER_IOS}/${path}` };
}

/** Packaged documents are files; no file address is a web address. */
export function isPackagedDocumentUrl(url: string): boolean {
  return url.startsWith('file://');
}
