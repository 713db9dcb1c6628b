/*
 * Renders the dashboard screen inside the app shell and checks what a user meets there: tile order
 * and layout, opening a tile, the header shadow, the drawer button and search. Tests take a built
 * configuration, pass its dashboard page to the screen through renderDashboard, and then query the
 * rendered tree or the navigation stack. Variants are made by spreading a configuration or page
 * and changing one field, so everything else stays as built.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import type { AppConfig, DashboardPageConfig } from '../../../core/config/types';
import mini from '../../../test/fixtures/mini/instance.json';
import { renderInApp } from '../../../test/support/renderInApp';
import { DashboardScreen } from '../DashboardScreen';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';

/**
 * Takes the first dashboard page and returns the configuration's own object, not a copy, so what
 * the screen stores in it can be read back afterwards.
 */
const dashboardOf = (config: AppConfig) =>
  config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;

/**
 * A test may pass an altered page; its route is also what the app is opened on, so a spread copy
 * must keep the route.
 */
function renderDashboard(config: AppConfig, page = dashboardOf(config)) {
  return renderInApp(config, () => <DashboardScreen page={page} />, page.route);
}

withFakeFrameTimers();

describe('DashboardScreen', () => {
  it('shows the title and the eleven tiles in order', () => {
    const config = buildAppConfig();
    renderDashboard(config);
    expect(screen.getByRole('header')).toHaveTextContent('Dashboard');
    const tiles = screen.getAllByTestId('dashboard-tile');
    // The expected titles come from resolvedTiles, which may be undefined until the dashboard has
    // been resolved, so they are read after the render.
    expect(tiles.map((t) => within(t).getByTestId('tile-title').props.children)).toEqual(
      dashboardOf(config).resolvedTiles.tiles!.map((t) => t.title),
    );
    // The comparison above would also hold for two empty lists; the fixed count rules that out.
    expect(tiles).toHaveLength(11);
  });

  it('lays every tile out with padding 6 and an icon cell at least 40 wide, icon or not', () => {
    renderDashboard(buildAppConfig());
    const [withoutIcon, withIcon] = screen.getAllByTestId('dashboard-tile');
    // Both tiles get the same assertions: a tile without an icon must still keep its 40-wide cell.
    for (const tile of [withoutIcon!, withIcon!]) {
      expect(tile).toHaveStyle({ paddingTop: 6, paddingBottom: 6, paddingLeft: 6, paddingRight: 6 });
      expect(within(tile).getByTestId('tile-icon-cell')).toHaveStyle({ minWidth: 40 });
    }
  });

  it('opens a tile through the gate with a push on top of the dashboard', async () => {
    const config = buildAppConfig();
    const { stack } = renderDashboard(config);
    // Bowline is a drawer entry's title too, so the query is limited to the grid.
    fireEvent.press(within(screen.getByTestId('dashboard-grid')).getByText('Bowline'));
    // Opening goes through an asynchronous gate; the empty async act lets its promises settle, so
    // the push has happened before the stack is read.
    await act(async () => {});
    const bowline = config.pages.find((d) => d.config.title === 'Bowline')!.config.route;
    expect(stack()).toEqual([config.startRoute, bowline]);
  });

  it('raises the header only once the tiles are scrolled under it', () => {
    renderDashboard(buildAppConfig());
    // A function, so that every assertion looks the header up again after the scroll has
    // re-rendered it.
    const header = () => screen.getByTestId('dashboard-header');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // The sequence is offset 0, then 30, then 0 again, giving 0, 4 and 0: the last step proves
    // that the shadow also goes away.
    expect(header()).toHaveStyle({ elevation: 0 });
    scrollTo(30);
    expect(header()).toHaveStyle({ elevation: 4 });
    scrollTo(0);
    expect(header()).toHaveStyle({ elevation: 0 });
  });

  it.each([
    ['drawer', true],
    ['none', false],
  ])('with leadingKind %p has a drawer button: %p', (leadingKind, expected) => {
    const config = buildAppConfig();
    renderDashboard(config, { ...dashboardOf(config), leadingKind });
    // The query form returns null for a missing button where the get form would throw, so one line
    // serves both rows.
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(expected);
  });

  it('offers search only when some page has keywords, and lists matches in place of the tiles', () => {
    // Only the flag is overridden while the pages stay as built, so the missing search button can
    // only come from fullTextSearch.
    renderDashboard({ ...buildAppConfig(), fullTextSearch: false });
    expect(screen.queryByLabelText('Open search')).toBeNull();
    // The first tree is taken down before the second configuration renders, so two dashboards are
    // not mounted at once.
    screen.unmount();

    renderDashboard(buildAppConfigFrom(mini));
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'darjeeling');
    const results = screen.getByTestId('search-results');
    // The pattern matches any non-empty text and getByText throws on several matches, so each
    // result must hold exactly one text. The word searched for is not in the title "Black Tea", so
    // the match has to come from something other than the title.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Black Tea']);
    expect(within(results).getByRole('button')).toHaveStyle({ height: 48 });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});
