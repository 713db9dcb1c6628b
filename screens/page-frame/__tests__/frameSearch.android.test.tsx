/*
 * Pins the order in which Android back presses are used up on a page with an open search: the
 * first closes the search, the next goes back inside the document. The page stays on the stack
 * after the first press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import miniInstance from '../../../test/fixtures/mini/instance.json';
import { buildAppConfigFrom } from '../../../core/config';
import { renderPages } from '../../../test/renderPages';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockHandles } = require('react-native-webview') as { mockHandles: Array<{ goBack: jest.Mock }> };

const mini = buildAppConfigFrom(miniInstance);
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const BLACK = '/custompage_1700000002_bbbbbbbbbb';
/**
 * Emits the device event that React Native's back handling listens to on Android; act applies the
 * resulting updates.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

withFakeFrameTimers();

describe('search and the Android back button', () => {
  it('closes the search before the document goes back or the page is left', () => {
    const view = renderPages(mini, [BLACK, GREEN]);
    // The last handle is taken as that of GREEN, the page on top.
    const handle = mockHandles[mockHandles.length - 1]!;
    const webView = screen.getByTestId('page-web-view');
    // Reports history inside the document, giving the second press something to go back to.
    act(() => webView.props.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'assam');

    pressBack();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Shows that the first press stopped at the search.
    expect(handle.goBack).not.toHaveBeenCalled();
    expect(view.stack()).toEqual([BLACK, GREEN]);

    pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });
});
