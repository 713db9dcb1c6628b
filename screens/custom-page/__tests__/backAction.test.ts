/*
 * Checks as tables the two pure decisions of a content page: where a back press goes and what a
 * failed load leads to.
 */
import { backAction, loadErrorAction, type BackAction, type LoadErrorAction } from '../backAction';

describe('backAction', () => {
  // All four combinations: history counts only once the web view is ready.
  it.each<[boolean, boolean, BackAction]>([
    [false, false, 'leavePage'],
    [false, true, 'leavePage'],
    [true, false, 'leavePage'],
    [true, true, 'goBackInDocument'],
  ])('web view ready %p, can go back %p: %p', (webViewReady, canGoBack, expected) => {
    expect(backAction({ webViewReady, canGoBack })).toBe(expected);
  });
});

describe('loadErrorAction', () => {
  // The whole file name has to match: `my_error_page.html` is an ordinary document, while
  // `?retry=1` is cut off before comparing.
  it.each<[string, LoadErrorAction]>([
    ['file:///android_asset/downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html', 'showErrorPage'],
    ['http://127.0.0.1:8081/assets/downloaded_assets/custompage_1/more.html', 'showErrorPage'],
    ['file:///android_asset/downloaded_assets/custompage_1/my_error_page.html', 'showErrorPage'],
    ['file:///android_asset/error_page.html', 'ignore'],
    ['http://127.0.0.1:8081/assets/error_page.html?retry=1', 'ignore'],
  ])('a failed %p: %p', (url, expected) => {
    expect(loadErrorAction(url)).toBe(expected);
  });
});
