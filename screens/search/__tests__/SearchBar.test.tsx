/*
 * Drives a rendered SearchBar together with a real SearchMode and checks that the two stay in
 * step. The tests open the search, type, and close it by button, by event or by back navigation,
 * then compare the mode's state, the field's value and the recorded texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import { renderInApp } from '../../../test/support/renderInApp';
import { SearchBar } from '../SearchBar';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchMode } from '../SearchMode';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';

const config = buildAppConfigFrom(mini);
const [green, black] = config.pages.map((d) => d.config.route);

function setup() {
  const mode = new SearchMode();
  const texts: string[] = [];
  // The bar belongs to the green page, which lies on top of black, so there is a page to go back
  // to.
  const app = renderInApp(config, () => <SearchBar mode={mode} onTextChange={(t) => texts.push(t)} />, green, black);
  // The search is opened first because the lookup on the next line does not find hidden elements.
  act(() => mode.add(OPEN_SEARCH));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'assam');
  return { mode, texts, ...app };
}

withFakeFrameTimers();

/**
 * Hidden elements are included since the tests also read the field after the search has closed.
 */
const field = () => screen.getByPlaceholderText('Search', { includeHiddenElements: true });

describe('SearchBar', () => {
  it('attaches its field once, so typing and re-renders never ask for focus again', () => {
    const mode = new SearchMode();
    const attach = jest.spyOn(mode.focus, 'attach');
    renderInApp(config, () => <SearchBar mode={mode} onTextChange={() => {}} />, green, black);
    act(() => mode.add(OPEN_SEARCH));
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'as');
    // React calls a ref callback with null when it detaches, so those calls are left out; one call
    // with a real input means the ref was not attached again.
    expect(attach.mock.calls.filter(([target]) => target !== null)).toHaveLength(1);
  });

  // The lists hold the texts reported in order, starting with the typed 'assam'. The last '' comes
  // from the field's own reaction to the close; the entry before it is what the button adds, ''
  // for back and the unchanged query for search.
  it.each([
    ['the back button', 'Close search', ['assam', '', '']],
    ['the search button', 'Search', ['assam', 'assam', '']],
  ])('%s closes the search and empties the query', (_name, label, expected) => {
    const { mode, texts } = setup();
    fireEvent.press(screen.getByLabelText(label));
    expect(mode.state.kind).toBe('searchClosed');
    expect(field().props.value).toBe('');
    expect(texts).toEqual(expected);
  });

  it('empties the query when the search is closed from elsewhere', () => {
    const { mode, texts } = setup();
    act(() => mode.add(CLOSE_SEARCH));
    expect(field().props.value).toBe('');
    expect(texts).toEqual(['assam', '']);
  });

  it('a back request closes the search first; the next one leaves the page', () => {
    const { mode, navigation, stack } = setup();
    act(() => navigation.goBack());
    expect(mode.state.kind).toBe('searchClosed');
    // The stack is unchanged after the first request, which was used up by closing the search.
    expect(stack()).toEqual([black, green]);
    act(() => navigation.goBack());
    expect(stack()).toEqual([black]);
  });

  it('offers the field with its hint and takes edits while open', () => {
    const { texts } = setup();
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: true, placeholder: 'Search' });
    fireEvent.changeText(field(), 'assam tea');
    expect(texts).toEqual(['assam', 'assam tea']);
  });
});
