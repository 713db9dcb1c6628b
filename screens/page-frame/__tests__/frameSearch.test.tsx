/*
 * Drives search through the whole frame: the app bar control opens it, typed text replaces the
 * body with matches, and going back closes it before leaving the page. A second test checks when
 * the control is offered at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import miniInstance from '../../../test/fixtures/mini/instance.json';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import { renderPages } from '../../../test/renderPages';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';

const mini = buildAppConfigFrom(miniInstance);
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const BLACK = '/custompage_1700000002_bbbbbbbbbb';

withFakeFrameTimers();

describe('search in the page frame', () => {
  it('opens from the app bar, shows the matches in place of the body, and back closes it first', () => {
    const view = renderPages(mini, [BLACK, GREEN]);
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'assam');
    const results = screen.getByTestId('search-results');
    // Reads the title inside each result button, so the comparison covers both the matches and
    // their order.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Black Tea']);
    expect(screen.queryByTestId('page-web-view')).toBeNull();

    // The open search consumes this first goBack, so the stack keeps both pages; the second one
    // below pops GREEN.
    act(() => view.navigation.goBack());
    expect(view.stack()).toEqual([BLACK, GREEN]);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('page-web-view')).toBeTruthy();
    act(() => view.navigation.goBack());
    expect(view.stack()).toEqual([BLACK]);
  });

  it('offers no search where no page has keywords and full-text search is off, and offers it where it is on', () => {
    renderPages({ ...buildAppConfig(), fullTextSearch: false }, ['/custompage_1619490282_3e9a1b7c40']);
    expect(screen.queryByLabelText('Open search')).toBeNull();
    // Removes the first tree so that the next query concerns the second configuration alone.
    screen.unmount();
    renderPages(buildAppConfig(), ['/custompage_1619490282_3e9a1b7c40']);
    expect(screen.getByLabelText('Open search')).toBeTruthy();
  });
});
