/*
 * Checks SearchMode and SearchResults through the states they publish to subscribers, and the
 * focus handle through a fake field that counts focus and blur calls. Events and publishes are
 * expected to take effect synchronously, so nothing here is awaited. Subscribing delivers no
 * current state: the recorded lists start with the first publish after it.
 */
import { buildAppConfigFrom } from '../../../core/config';
import mini from '../../../test/fixtures/mini/instance.json';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchMode } from '../SearchMode';
import { NO_QUERY, SearchResults, textChangeCallback, type SearchResultsState } from '../SearchResults';

const config = buildAppConfigFrom(mini);
const green = config.pages[0]!.config;

/**
 * Returns the live array, which keeps filling as the holder publishes. Call it before the events
 * under test, since earlier states are not recorded.
 */
function recorded<S>(holder: { subscribe(l: (s: S) => void): () => void }) {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('search state machine', () => {
  it('walks closed -> open -> matches -> no query -> closed, moving focus with it', () => {
    const mode = new SearchMode();
    const results = new SearchResults();
    const field = { focus: jest.fn(), blur: jest.fn() };
    mode.focus.attach(field);
    const onText = textChangeCallback(results, config);
    const modes = recorded(mode);
    const states = recorded(results);

    // Read from the holders directly, because the recorders have received nothing yet.
    expect([mode.state.kind, results.state.kind]).toEqual(['searchClosed', 'noQuery']);
    mode.add(OPEN_SEARCH);
    onText('sencha');
    onText('');
    mode.add(CLOSE_SEARCH);

    expect(modes.map((s) => s.kind)).toEqual(['searchOpen', 'searchClosed']);
    // Two states for three steps: emptying the text publishes noQuery, and closing the bar adds
    // nothing to the results.
    expect(states.map((s) => s.kind)).toEqual(['queryMatches', 'noQuery']);
    expect(states[0]).toEqual({ kind: 'queryMatches', pages: [green] });
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalledTimes(1);
    // One handle for the holder's whole life.
    expect(new Set(modes.map((s) => s.focus))).toEqual(new Set([mode.focus]));
  });

  it('delivers the first published state even when it equals the initial one, then only changes', () => {
    const results = new SearchResults();
    const states = recorded<SearchResultsState>(results);
    results.publish(NO_QUERY);
    // Equal to the state just delivered, though a different object, so it is dropped.
    results.publish({ kind: 'noQuery' });
    results.publish({ kind: 'queryMatches', pages: [green] });
    // A new array holding a copy of the page is still equal by content. Six publishes thus leave
    // three records: none, one page, zero pages.
    results.publish({ kind: 'queryMatches', pages: [{ ...green }] });
    results.publish({ kind: 'queryMatches', pages: [] });
    results.publish({ kind: 'queryMatches', pages: [] });
    expect(states.map((s) => (s.kind === 'noQuery' ? 'none' : s.pages.length))).toEqual(['none', 1, 0]);
  });

  it('asks for focus again when the field appears after the bar opened', () => {
    const mode = new SearchMode();
    // No field is attached yet, so the request for focus has to wait in the handle until attach.
    mode.add(OPEN_SEARCH);
    const field = { focus: jest.fn(), blur: jest.fn() };
    mode.focus.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('carries a request out once: a field that lost focus keeps it lost when it is attached again', () => {
    const mode = new SearchMode();
    const field = { focus: jest.fn(), blur: jest.fn() };
    mode.focus.attach(field);
    mode.add(OPEN_SEARCH);
    // A tap beside the results takes the focus away; the field is then re-attached.
    mode.focus.attach(null);
    mode.focus.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
    mode.add(CLOSE_SEARCH);
    mode.focus.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('repeated events publish nothing new', () => {
    const mode = new SearchMode();
    const modes = recorded(mode);
    // The mode starts closed, yet this first event is still delivered because nothing was
    // published before. The repeat after it is not.
    mode.add(CLOSE_SEARCH);
    mode.add(CLOSE_SEARCH);
    mode.add(OPEN_SEARCH);
    mode.add(OPEN_SEARCH);
    expect(modes.map((s) => s.kind)).toEqual(['searchClosed', 'searchOpen']);
  });
});
