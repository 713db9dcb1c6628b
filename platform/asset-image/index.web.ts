import type { AssetImageSource } from './types';

export * from './types';

// The web export places the packaged assets under /assets beside the bundle.
export const assetImageSource: AssetImageSource = (path) => ({ uri: `/assets/${encodeURI(path)}` });
