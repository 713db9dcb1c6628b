/*
 * Checks what the results overlay draws and how a tap travels through the gate, then which layer
 * of the cross-fade can be seen. The overlay tests pass pages straight in, without a query or a
 * search; the cross-fade tests use plain texts as body and overlay, so they depend on the result
 * state alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildAppConfigFrom } from '../../../core/config';
import type { PageConfig } from '../../../core/config/types';
import mini from '../../../test/fixtures/mini/instance.json';
import { renderInApp } from '../../../test/support/renderInApp';
import { SearchCrossFade } from '../SearchCrossFade';
import { NO_QUERY, type SearchResultsState } from '../SearchResults';
import { SearchResultsOverlay } from '../SearchResultsOverlay';

const config = buildAppConfigFrom(mini);
const [green, black] = config.pages.map((d) => d.config);

describe('SearchResultsOverlay', () => {
  it('says so when nothing matches', () => {
    renderInApp(config, () => <SearchResultsOverlay pages={[]} />);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('lists the titles in order, 48 high on the dashboard, and opens a row through the gate', async () => {
    // The gate stores the navigation callback instead of running it, so the test can look at the
    // stack between the tap and the permission to proceed.
    const held: Array<{ page: PageConfig; proceed: () => void }> = [];
    const gate = async (page: PageConfig, proceed: () => void) => {
      held.push({ page, proceed });
    };
    // Black is passed before green, the reverse of the configuration, so the titles prove that
    // rows follow the order of `pages`.
    const { stack } = renderInApp(config, () => (
      <SearchResultsOverlay pages={[black!, green!]} rowHeight={48} contentTop={80} gate={gate} />
    ));
    const rows = screen.getAllByRole('button');
    // The backdrop behind the list is pressable too, but it has no button role and is not counted.
    expect(rows).toHaveLength(2);
    expect(screen.getAllByText(/Tea$/).map((t) => t.props.children)).toEqual(['Black Tea', 'Green Tea']);
    expect(rows[0]).toHaveStyle({ height: 48 });
    fireEvent.press(screen.getByText('Green Tea'));
    // Lets pending promise work finish, so a navigation that did not wait for the gate would
    // already show in the stack.
    await act(async () => {});
    expect(stack()).toEqual([config.startRoute]);
    act(() => held[0]!.proceed());
    expect(stack()).toEqual([config.startRoute, green!.route]);
  });
});

describe('SearchCrossFade', () => {
  const render = (results: SearchResultsState) => (
    <SearchCrossFade
      results={results}
      body={<Text>page body</Text>}
      overlay={(pages) => <Text>{`${pages.length} results`}</Text>}
    />
  );

  it('shows the results for any query, even one without matches, and keeps the body mounted', () => {
    // The kind of the state decides what shows, not the number of pages: an empty list still
    // counts as a query.
    const app = renderInApp(config, () => render({ kind: 'queryMatches', pages: [] }));
    expect(screen.getByText('0 results')).toBeTruthy();
    // This lookup and the next belong together: found with hidden elements included and missing
    // without them means mounted but concealed.
    expect(screen.getByText('page body', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page body')).toBeNull();
    app.unmount();
  });

  it('shows the body with no query', () => {
    renderInApp(config, () => render(NO_QUERY));
    expect(screen.getByText('page body')).toBeTruthy();
    expect(screen.queryByText(/results/)).toBeNull();
  });
});
