import { PACKAGED_PATH_WEB } from './folders';
import type { PackagedImageSource } from './types';

export * from './types';

/** The app's own server serves the packaged assets as static files at their asset paths. */
export function packagedDocumentUri(path: string): string {
  return `${PACKAGED_PATH_WEB}${path}`;
}

export const packagedReadAccessUri: string | undefined = undefined;

export function packagedImageSource(path: string): PackagedImageSource {
  return { uri: packagedDocumentUri(path) };
}

/** A document of the app's own, served from this origin under the packaged path. */
export function isPackagedDocumentUrl(url: string, origin: string = window.location.origin): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.origin === origin && parsed.pathname.startsWith(PACKAGED_PATH_WEB);
}

/**
 * The asset path ("downloaded_assets/x/more.html") of an address the view loaded, without
 * query and fragment; undefined for an address that is not one of the app's documents.
 */
export function packagedAssetPathOf(url: string, origin: string = window.location.origin): string | undefined {
  if (!isPackagedDocumentUrl(url, origin)) return undefined;
  try {
    return decodeURIComponent(new URL(url).pathname.slice(PACKAGED_PATH_WEB.length));
  } catch {
    return undefined;
  }
}
