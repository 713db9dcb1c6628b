import type { ImageSourcePropType } from 'react-native';

/** Where a packaged image (a path relative to assets/) is drawn from. */
export type AssetImageSource = (path: string) => ImageSourcePropType;
