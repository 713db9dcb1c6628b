/*
 * Checks when the web launch picture leaves the page and when splash images are fetched ahead.
 * Each test writes its own document, but the flag set by `keep` lives in the imported module and
 * carries over from test to test.
 */
import { Image } from 'react-native';
import { launchScreen } from '../index.web';
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_STYLE_ID } from '../types';

/**
 * True while either element is left, so a false result shows that both the picture and its style
 * are gone.
 */
const present = () =>
  Boolean(document.getElementById(LAUNCH_SCREEN_ID) || document.getElementById(LAUNCH_SCREEN_STYLE_ID));

function page(withPicture: boolean) {
  document.head.innerHTML = withPicture ? `<style id="${LAUNCH_SCREEN_STYLE_ID}"></style>` : '';
  document.body.innerHTML = `${withPicture ? `<div id="${LAUNCH_SCREEN_ID}"></div>` : ''}<div id="root"></div>`;
}

describe('the launch picture in the browser', () => {
  it.each([
    ['fetches the splash images ahead under the picture', true, 1],
    ['leaves images alone on a page without it', false, 0],
  ])('%s', (_, withPicture, calls) => {
    page(withPicture);
    // The mock must return a promise, because the code under test chains `catch` on it.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    launchScreen.prefetch('/assets/splash.png');
    expect(prefetch).toHaveBeenCalledTimes(calls);
    prefetch.mockRestore();
  });

  // In this order: once a splash keeps the picture, it keeps it for the process.
  it('goes once the first screen is up without a splash', () => {
    page(true);
    launchScreen.release();
    expect(present()).toBe(false);
  });

  it('stays under a splash that keeps it, until the splash removes it', () => {
    page(true);
    launchScreen.keep();
    // After `keep`, `release` leaves the page alone; `remove` does not look at the flag and clears
    // both elements.
    launchScreen.release();
    expect(present()).toBe(true);
    launchScreen.remove();
    expect(present()).toBe(false);
  });
});
