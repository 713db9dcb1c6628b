/** The picture the page shows while the script loads (web), until the app draws its own. */
export interface LaunchScreen {
  /** The splash draws the same picture over it: it stays until the splash removes it. */
  keep(): void;
  /** Once the first screen is up: removed, unless the splash keeps it. */
  release(): void;
  remove(): void;
  /** Readies an image of the splash, so that its first frame draws it as the picture beneath does. */
  prefetch(uri: string): void;
}

/** The ids of the launch screen's element and style in the exported page. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const LAUNCH_SCREEN_STYLE_ID = 'launch-screen-style';
