import { Image } from 'react-native';
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_STYLE_ID, type LaunchScreen } from './types';

export * from './types';

let kept = false;

export const launchScreen: LaunchScreen = {
  keep() {
    kept = true;
  },
  release() {
    if (!kept) launchScreen.remove();
  },
  remove() {
    for (const id of [LAUNCH_SCREEN_ID, LAUNCH_SCREEN_STYLE_ID]) document.getElementById(id)?.remove();
  },
  prefetch(uri) {
    // Only under the launch picture: elsewhere the image loads as it always has.
    if (!document.getElementById(LAUNCH_SCREEN_ID)) return;
    Image.prefetch(uri).catch(() => {
      // The image loads again when drawn, and reports its failure there.
    });
  },
};
