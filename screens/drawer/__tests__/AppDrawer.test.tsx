/*
 * Checks the divider rules as plain functions first, then renders AppDrawer and presses its rows.
 * In the navigation cases a fake gate records each page with its proceed callback and goes no
 * further, so the test decides when an entry may open. The results are read from three places: the
 * held requests, the calls of onClose and the navigation stack. Library and About rows must leave
 * the held list empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import type { DrawerDivider, PageConfig } from '../../../core/config/types';
import { renderInApp } from '../../../test/support/renderInApp';
import { AppDrawer } from '../AppDrawer';
import { aboutRule, drawerTheme, resolveDivider } from '../drawerTheme';

const config = buildAppConfig();
const theme = drawerTheme(config.theme);
/**
 * Spread into each case, so that a row names just the fields it sets and the others fall back.
 */
const unset: DrawerDivider = {
  kind: 'divider',
  height: undefined,
  thickness: undefined,
  indent: undefined,
  endIndent: undefined,
  color: undefined,
};

describe('drawer dividers', () => {
  // The default colour is black on-background at 0.24 opacity: 0.24 × 255 is 61.2, which gives the
  // alpha byte 0x3d (61). The last row sets indent to 0 and expects 0, not 15: a zero is a set
  // value, and only a missing one takes the default.
  it.each([
    [
      'nothing set: the drawer defaults',
      unset,
      { height: 16, thickness: 0.75, indent: 15, endIndent: 0, color: 0x3d000000 },
    ],
    [
      'the shipped divider',
      { ...unset, height: 10, thickness: 1, indent: 15 },
      { height: 10, thickness: 1, indent: 15, endIndent: 0, color: 0x3d000000 },
    ],
    [
      'everything set',
      { ...unset, height: 4, thickness: 2, indent: 0, endIndent: 8, color: 0xff00ff00 },
      { height: 4, thickness: 2, indent: 0, endIndent: 8, color: 0xff00ff00 },
    ],
  ])('%s', (_name, divider, expected) => {
    expect(resolveDivider(divider, theme)).toEqual(expected);
  });

  it('draws the rule above About 0.4 thick, unindented, in the on-background colour', () => {
    expect(aboutRule(theme)).toEqual({ height: 16, thickness: 0.4, indent: 0, endIndent: 0, color: 0xff000000 });
  });
});

describe('AppDrawer navigation', () => {
  function setup() {
    const held: Array<{ page: PageConfig; proceed: () => void }> = [];
    const onClose = jest.fn();
    // Never calls proceed itself; a press stays pending in the list until a test releases it.
    const gate = async (page: PageConfig, proceed: () => void) => {
      held.push({ page, proceed });
    };
    const app = renderInApp(config, () => <AppDrawer onClose={onClose} gate={gate} />);
    return { held, onClose, ...app };
  }

  it('lists the header, every entry and the About row', () => {
    setup();
    expect(screen.getByText(config.drawer.title)).toBeTruthy();
    expect(screen.getByText(config.drawer.subtitle)).toBeTruthy();
    // The configured list also holds dividers, which have no page and so no title to look for.
    for (const item of config.drawer.entries)
      if (item.kind === 'entry') expect(screen.getByText(item.page.title)).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-divider')).toHaveLength(2);
  });

  it('opens an entry through the gate: the drawer stays open until the gate proceeds', async () => {
    const { held, onClose, stack } = setup();
    fireEvent.press(screen.getByText('Bowline'));
    // Lets the asynchronous work started by the press settle before the held list is read.
    await act(async () => {});
    expect(held.map((h) => h.page.title)).toEqual(['Bowline']);
    expect(onClose).not.toHaveBeenCalled();
    expect(stack()).toEqual([config.startRoute]);
    // Releasing the gate is what closes the drawer and pushes the route; until here the stack held
    // the start route alone.
    act(() => held[0]!.proceed());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([config.startRoute, held[0]!.page.route]);
  });

  it("pushes a second dashboard for the dashboard's own entry", async () => {
    const { held, stack } = setup();
    fireEvent.press(screen.getByText('Dashboard'));
    await act(async () => {});
    act(() => held[0]!.proceed());
    // The same route appears twice, so the entry pushes a new screen instead of returning to the
    // one already there.
    expect(stack()).toEqual([config.startRoute, config.startRoute]);
  });

  it.each([
    ['Bookmarks', '/bookmarks'],
    ['Recently read', '/recent'],
  ])('closes and pushes the library row %s without the gate', (row, route) => {
    const { held, onClose, stack } = setup();
    fireEvent.press(screen.getByText(row));
    expect(held).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([config.startRoute, route]);
  });

  it('leaves the library rows out when the configuration says so', () => {
    renderInApp({ ...config, libraryInDrawer: false }, () => <AppDrawer onClose={() => {}} />);
    expect(screen.queryByText('Bookmarks')).toBeNull();
    expect(screen.queryByText('Recently read')).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('closes and pushes "/about" from the About row without the gate', () => {
    const { held, onClose, stack } = setup();
    fireEvent.press(screen.getByText('About'));
    expect(held).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([config.startRoute, '/about']);
  });
});

describe('drawer for assistive technology', () => {
  it('names every row by its words alone, without the icon glyph', () => {
    renderInApp(config, () => <AppDrawer onClose={() => {}} />);
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    const titles = config.drawer.entries.flatMap((item) => (item.kind === 'entry' ? [item.page.title] : []));
    expect(names).toEqual([...titles, 'Bookmarks', 'Recently read', 'About']);
    // Icon fonts keep their glyphs in the private use range E000 to F8FF, and 200B is the
    // zero-width space. Joining the names lets one match cover every row.
    expect(names.join('')).not.toMatch(/[\uE000-\uF8FF\u200B]/u);
  });

  it('shades the header picture under its words', () => {
    renderInApp(config, () => <AppDrawer onClose={() => {}} />);
    expect(screen.getByTestId('drawer-header-scrim')).toBeTruthy();
  });
});
