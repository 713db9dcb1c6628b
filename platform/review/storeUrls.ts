// Store ids are checked before they go into a URL, so no id can change the address.
const ANDROID_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APPLE_ID = /^\d+$/;

export interface StoreUrls {
  readonly store: string;
  readonly browser: string;
}

export function androidStoreUrls(id: string): StoreUrls | undefined {
  if (!ANDROID_ID.test(id)) return undefined;
  return {
    store: `market://details?id=${id}`,
    browser: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export function appleStoreUrls(id: string): StoreUrls | undefined {
  if (!APPLE_ID.test(id)) return undefined;
  return {
    store: `itms-apps://apps.apple.com/app/id${id}?action=write-review`,
    browser: `https://apps.apple.com/app/id${id}`,
  };
}
