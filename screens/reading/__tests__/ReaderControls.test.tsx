/*
 * Renders whole pages from the app config and works their overflow menu, to check where the
 * text-size entry appears and what it does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import { renderPages } from '../../../test/renderPages';
import { sharedTextSize } from '../sharedReading';

const config = buildAppConfig();
const FIRST = '/custompage_1619490282_3e9a1b7c40';
const ABOUT = '/about';
/**
 * Real time, inside `act`, so that state set by a timer meanwhile is rendered before the next
 * query.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('reading controls in the page frame', () => {
  it("opens the text-size choice from a content page's menu, once the menu has gone, and applies a step", async () => {
    renderPages(config, [FIRST]);
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText('Text size'));
    expect(screen.queryByTestId('text-size-dialog')).toBeNull();
    // Has to stay longer than `MENU_LEAVE_MS`, the delay before the entry opens its dialog.
    await wait(400);
    expect(screen.getByTestId('text-size-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('130 %'));
    expect(sharedTextSize().current()).toBe(130);
    fireEvent.press(screen.getByText('DONE'));
    expect(screen.queryByTestId('text-size-dialog')).toBeNull();
    // The shared size outlives this render, so the default is put back for whatever runs next.
    await act(() => sharedTextSize().set(100));
  });

  it('adds nothing to the About page, whose menu has Appearance only', () => {
    renderPages(config, [ABOUT]);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getByText('Appearance')).toBeTruthy();
    expect(screen.queryByText('Text size')).toBeNull();
    expect(screen.queryByText('Read aloud')).toBeNull();
  });
});
