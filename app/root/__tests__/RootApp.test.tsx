/*
 * Renders the whole root app with a small fixture or the default configuration and checks where it
 * starts and how it moves between pages. The navigator reference is taken from the ready callback,
 * and actions are dispatched on it by page route. Its state is then read two ways: pageRouteOf
 * gives the page, while the route's own name gives the screen kind that shows it.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import { useAppConfig } from '../../../core/config/AppConfigContext';
import { pageRouteOf } from '../../../gate/pageRoutes';
import { RootApp } from '../RootApp';

describe('RootApp', () => {
  it('opens directly on the start route when no splash is configured', async () => {
    const config = buildAppConfigFrom(mini);
    render(<RootApp config={config} />);
    expect(await screen.findByRole('header', { name: 'Tea Notes' })).toBeOnTheScreen();
  });

  it('starts on "/" when a splash is configured', async () => {
    const config = buildAppConfig();
    const onReady = jest.fn();
    render(<RootApp config={config} onNavigationReady={onReady} />);
    // The empty act lets pending effects and promises finish, so the ready callback has run before
    // its first call is read.
    await act(async () => {});
    const key = onReady.mock.calls[0]?.[0];
    expect(pageRouteOf(key.getCurrentRoute())).toBe('/');
    // Route names are page kinds, not page routes, which is why the list stays at five. It is
    // sorted because the table orders kinds by first use.
    expect([...key.getRootState().routeNames].sort()).toEqual(['about', 'custom', 'dashboard', 'library', 'splash']);
  });

  it('takes pushes and resets named by page route, each page on the screen of its kind', async () => {
    const config = buildAppConfigFrom(mini);
    const onReady = jest.fn();
    render(<RootApp config={config} onNavigationReady={onReady} />);
    await act(async () => {});
    const key = onReady.mock.calls[0]?.[0];
    // The fixture's first two pages are both of kind custom, which the screen names expected below
    // rely on.
    const [green, black] = config.pages.map((d) => d.config.route);
    const pages = () => key.getRootState().routes.map(pageRouteOf);
    await act(async () => key.dispatch(StackActions.push(green!)));
    // The same page is pushed twice on purpose: push must add a second entry instead of going back
    // to the existing one.
    await act(async () => key.dispatch(StackActions.push(green!)));
    await act(async () => key.dispatch(StackActions.push(black!)));
    expect(pages()).toEqual([config.startRoute, green, green, black]);
    expect(key.getRootState().routes.map((r: { name: string }) => r.name)).toEqual([
      'dashboard',
      'custom',
      'custom',
      'custom',
    ]);
    // Four entries need four different keys, even though green appears twice and three of them
    // share the custom screen.
    expect(new Set(key.getRootState().routes.map((r: { key: string }) => r.key)).size).toBe(4);
    await act(async () => key.dispatch(StackActions.push('/about')));
    expect(key.getCurrentRoute()).toMatchObject({ name: 'about', params: { route: '/about' } });
    // The reset names a page route too, although the navigator itself only has a screen called
    // dashboard; the router translates it.
    await act(async () => key.reset({ index: 0, routes: [{ name: config.startRoute }] }));
    expect(pages()).toEqual([config.startRoute]);
    expect(await screen.findByRole('header', { name: 'Tea Notes' })).toBeOnTheScreen();
  });

  it('shows a configured launch notice once, after the first frame', async () => {
    const config = {
      ...buildAppConfigFrom(mini),
      launchNotice: { title: 'Hello', message: 'Read me', buttonLabel: 'OK' },
    };
    render(<RootApp config={config} />);
    // The query waits, since the notice appears only after the stored preference is read, a frame
    // has passed and the dialog's deferred code has loaded.
    expect(await screen.findByText('Read me')).toBeOnTheScreen();
  });

  it('refuses a configuration lookup outside the root app', () => {
    function Probe() {
      useAppConfig();
      return null;
    }
    // The render sits inside the arrow function so that the error thrown while Probe renders
    // reaches the matcher.
    expect(() => render(<Probe />)).toThrow('useAppConfig needs the RootApp above it');
  });
});
