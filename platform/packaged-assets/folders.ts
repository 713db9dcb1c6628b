/** The app-bundle folder that the native build plugin fills with the packaged assets on iOS. */
export const PACKAGED_FOLDER_IOS = 'PackagedAssets';

/** The path at which the web build serves the packaged assets (scripts/syncWebAssets). */
export const PACKAGED_PATH_WEB = '/assets/';
