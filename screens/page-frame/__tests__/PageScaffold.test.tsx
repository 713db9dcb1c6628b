/*
 * Renders pages through renderPages and checks their frame from the outside: which controls
 * appear, what the menu lists and where a press leads. Tests start from the app's built
 * configuration or the mini fixture, and withPage derives a copy with one page altered. A spy
 * module, registered once for the whole file, notes in `asked` each route the gate puts to it,
 * which is how a gated opening is told from a direct one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import { StyleSheet, Text } from 'react-native';
import miniInstance from '../../../test/fixtures/mini/instance.json';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import type { AppConfig, PageActionConfig, PageConfig, PageDefinition } from '../../../core/config/types';
import type { AppModule } from '../../../gate/AppModule';
import { moduleRegistry } from '../../../gate/ModuleRegistry';
import { renderPages } from '../../../test/renderPages';
import { toCssColor } from '../../../core/theme/colors';
import { PageScaffold } from '../PageScaffold';

// The reader's library follows the reading controls on every content page.
const LIBRARY_ENTRIES = ['Add bookmark', 'Share', 'Print'];

// Keyword-only: the full-text search action and the find entry are tested on their own.
const shipped: AppConfig = { ...buildAppConfig(), fullTextSearch: false };
const mini = buildAppConfigFrom(miniInstance);
/**
 * The first two routes are used with `shipped`, the last two with `mini`.
 */
const FIRST = '/custompage_1619490282_3e9a1b7c40';
const BOWLINE = '/custompage_1619490523_0c7d4a9e85';
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const BLACK = '/custompage_1700000002_bbbbbbbbbb';

/**
 * The zero timeout fires only after promise callbacks already queued have run, so a push that
 * waits on the gate is done by then; act applies the state updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The configuration with one page changed. */
function withPage(config: AppConfig, route: string, change: Partial<PageConfig>): AppConfig {
  // Builds a new array and leaves the shared configuration untouched for the other tests. A route
  // that matches no page changes nothing and raises no error.
  const pages = config.pages.map((d): PageDefinition =>
    d.config.route === route ? { ...d, config: { ...d.config, ...change } as PageConfig } : d,
  );
  return { ...config, pages };
}

const asked: string[] = [];
const spy: AppModule = {
  intercept: (page) => {
    // Returning false lets the opening go ahead, so the stack can be checked along with the
    // question asked.
    asked.push(page.route);
    return false;
  },
  onPageOpened: () => {},
};
moduleRegistry.register(spy);
beforeEach(() => {
  // Emptied in place, because the spy holds on to this same array.
  asked.length = 0;
});

describe('app bar actions', () => {
  // One object fills every slot, so the resulting actions share the key 'about'; the index in the
  // bar's and the menu's React keys keeps them apart.
  const about: PageActionConfig = { kind: 'about' };

  // A content page's menu always ends with the reading controls, below the configured entries.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])(
    '%p actions: %p buttons in the bar, %p configured entries above the reading controls in the menu',
    (count, inBar, inMenu) => {
      // Up to three actions all sit in the bar. From four on the bar keeps two and the menu takes
      // the rest: 5 gives 2 and 3.
      const config = withPage(shipped, FIRST, { actions: Array.from({ length: count }, () => about) });
      renderPages(config, [FIRST]);
      // Counts bar icons only: the menu is still closed, and its entries carry text rather than a
      // label.
      expect(screen.queryAllByLabelText('About')).toHaveLength(inBar);
      fireEvent.press(screen.getByLabelText('More options'));
      // The pattern matches any text, and getByText throws unless an entry holds exactly one, so
      // this reads the titles in the order drawn.
      const entries = screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children);
      expect(entries).toEqual([
        ...Array.from({ length: inMenu }, () => 'About'),
        'Text size',
        'Read aloud',
        ...LIBRARY_ENTRIES,
        'Appearance',
      ]);
    },
  );

  it('shows none of its actions on the About page, only the menu with Appearance', () => {
    const aboutPage = shipped.pages.find((d) => d.config.kind === 'about')!.config;
    // Mounted under a route name of its own, so the frame is tested around a plain body instead of
    // the real About page.
    const AboutFrame = () => (
      <PageScaffold page={aboutPage}>
        <Text>about body</Text>
      </PageScaffold>
    );
    renderPages(shipped, ['frame'], { frame: AboutFrame });
    expect(screen.getByText('about body')).toBeTruthy();
    // Listing every button's label also rules out a back, drawer or search button.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['More options']);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Appearance',
    ]);
  });

  it('opens "/about" from the About icon without asking the gate', async () => {
    const view = renderPages(shipped, [FIRST]);
    fireEvent.press(screen.getByLabelText('About'));
    await flush();
    expect(view.stack()).toEqual([FIRST, '/about']);
    // Checked after the flush, so a question put to the gate from a queued callback would show up
    // as well.
    expect(asked).toEqual([]);
  });

  it('opens "/about" from an overflow entry, and a page from an open-page entry through the gate', async () => {
    const view = renderPages(mini, [GREEN]);
    // getByLabelText throws on a second match, so this also shows that the other About action is
    // not in the bar.
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.getByLabelText('Black Tea')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More options'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'All notes',
      'About',
      'Text size',
      'Read aloud',
      ...LIBRARY_ENTRIES,
      'Appearance',
    ]);
    // Index 1 is the About entry in the list just checked; taking it by position avoids the bar's
    // own About button.
    fireEvent.press(entries[1]!);
    await flush();
    expect(view.stack()).toEqual([GREEN, '/about']);
    expect(asked).toEqual([]);

    // Back on the first page, the next press starts from the same stack. `asked` is still empty
    // here, so what it holds afterwards comes from that press alone.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Black Tea'));
    await flush();
    expect(asked).toEqual([BLACK]);
    expect(view.stack()).toEqual([GREEN, BLACK]);
  });
});

describe('leading control, drawer and banner slots', () => {
  it('shows a back button only when there is a page to go back to, and pops with it', async () => {
    const view = renderPages(shipped, [FIRST]);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Dispatched straight to the navigator, so neither pushPage nor the gate plays a part.
    act(() => view.navigation.dispatch(StackActions.push(BOWLINE)));
    await flush();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(view.stack()).toEqual([FIRST]);
  });

  it.each([
    ['drawer', true, false],
    ['Drawer', false, true],
    ['none', false, false],
  ])('leadingKind %p: drawer button %p, back button %p (with a page below)', (leadingKind, drawer, back) => {
    // A page lies below in every row, so going back is always possible and a missing back button
    // comes from leadingKind alone. The match is case-sensitive: 'Drawer' is not taken for a
    // drawer and gets the back button.
    renderPages(withPage(shipped, BOWLINE, { leadingKind }), [FIRST, BOWLINE]);
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(drawer);
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
  });

  it('opens the drawer that wraps the frame with the drawer button', () => {
    renderPages(withPage(shipped, FIRST, { leadingKind: 'drawer' }), [FIRST]);
    // Looked up afresh for each read; it throws unless exactly one drawer is mounted.
    const drawer = () => screen.UNSAFE_getByType(Drawer);
    expect(drawer().props.open).toBe(false);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(drawer().props.open).toBe(true);
    expect(screen.getByTestId('app-drawer', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('bannerEnabled %p: %p bottom banner areas', (bannerEnabled, areas) => {
    // The area is drawn whenever the flag is set, even if no banner fills it, so this counts areas
    // and not banners.
    renderPages(withPage(shipped, FIRST, { bannerEnabled }), [FIRST]);
    expect(screen.queryAllByTestId('bottom-banner-area')).toHaveLength(areas);
  });

  it('draws the page under its own theme when it has one, else under the app theme', () => {
    const black = mini.pages.find((d) => d.config.route === BLACK)!.config;
    const green = mini.pages.find((d) => d.config.route === GREEN)!.config;
    // Pins the fixture's colour first, so a changed fixture fails here and not in the comparison
    // of the bars.
    expect(black.pageTheme?.primaryColor).toBe(0xff4e342e);
    renderPages(mini, [GREEN, BLACK]);
    // The lower page stays mounted but hidden, so hidden elements are included; the bars come in
    // stack order, bottom page first.
    const bars = screen.getAllByTestId('page-app-bar', { includeHiddenElements: true });
    // The bar's style is an array whose shadow part may be null; flattening merges it into one
    // object.
    const colors = bars.map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(colors).toEqual([toCssColor(mini.theme.primaryColor), toCssColor(0xff4e342e)]);
    expect(green.pageTheme).toBeUndefined();
  });

  it('lays the cover image over the background colour when the page has one', () => {
    // The image is left out under a dark theme, so this relies on the page's theme not being dark.
    const withImage = withPage(shipped, FIRST, { backgroundImage: 'downloaded_assets/file_1620283521584.jpg' });
    renderPages(withImage, [FIRST]);
    expect(screen.getByTestId('page-background-image').props.source).toEqual({
      uri: 'PackagedAssets/downloaded_assets/file_1620283521584.jpg',
    });
  });
});
