import { Platform } from 'react-native';
import { PACKAGED_FOLDER_IOS } from './folders';
import type { PackagedImageSource } from './types';

export * from './types';

const android = Platform.OS === 'android';
const ANDROID_ASSETS = 'file:///android_asset/';

/**
 * Where the web view loads a packaged asset path ("downloaded_assets/x/index.html").
 * Android: the APK's assets. iOS: a path relative to the app bundle, which the web view
 * resolves against the bundle's resource folder.
 */
export function packagedDocumentUri(path: string): string {
  return android ? `${ANDROID_ASSETS}${path}` : `${PACKAGED_FOLDER_IOS}/${path}`;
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

const IOS_FOLDER = `/${PACKAGED_FOLDER_IOS}/`;

/**
 * The asset path ("downloaded_assets/x/more.html") of an address the view loaded, without
 * query and fragment; undefined for an address that is not one of the app's documents.
 * On iOS the bundle's own location comes before the folder and differs between installs.
 */
export function packagedAssetPathOf(url: string): string | undefined {
  const bare = url.split(/[?#]/)[0]!;
  const start = assetStart(bare);
  if (start < 0) return undefined;
  try {
    return decodeURIComponent(bare.slice(start));
  } catch {
    return undefined;
  }
}

function assetStart(bare: string): number {
  if (android) return bare.startsWith(ANDROID_ASSETS) ? ANDROID_ASSETS.length : -1;
  const folder = bare.startsWith('file://') ? bare.indexOf(IOS_FOLDER) : -1;
  return folder < 0 ? -1 : folder + IOS_FOLDER.length;
}
