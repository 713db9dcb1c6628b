/*
 * Renders whole page frames from the built app configuration and checks the banner in its place
 * there: its lifetime under stack navigation, the request it makes and the bottom inset. Nothing
 * is injected into the slot, so the shared banner module is filled and the shared consent gate
 * opened once, before the tests, and both stay that way throughout.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { buildAppConfig } from '../../../core/config';
import { setDebugPrintHook } from '../../../core/diagnostics/debugLog';
import { renderPages } from '../../../test/renderPages';
import { adRequestGate } from '../../consent/sharedAdRequestGate';
import { bannerAdModule } from '../BannerAdModule';

const shipped = buildAppConfig();
const [first, second] = shipped.pages.map((d) => d.config.route);
// BannerSlot falls back to this shared module and chooses its unit as it mounts, so the units must
// be in before the first render.
bannerAdModule().configs.push(...shipped.bannerAds);
setDebugPrintHook(() => {});
beforeAll(() => adRequestGate().open('off'));

describe('the banner at the foot of a page frame', () => {
  it('sits in the bottom area, stays while a page covers it, and goes when its page leaves', () => {
    const view = renderPages(shipped, [first!]);
    const area = screen.getByTestId('bottom-banner-area');
    expect(within(area).getByTestId('banner-ad').props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    act(() => view.navigation.dispatch(StackActions.push(second!)));
    // The covered page stays mounted with its banner, so both are found, but it counts as hidden
    // and a plain query would leave it out.
    expect(screen.getAllByTestId('banner-ad', { includeHiddenElements: true })).toHaveLength(2);
    act(() => view.navigation.dispatch(StackActions.pop()));
    expect(screen.getAllByTestId('banner-ad', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('asks for a non-personalised standard banner', () => {
    renderPages(shipped, [first!]);
    const banner = screen.getByTestId('banner-ad');
    expect([banner.props.size, banner.props.requestOptions]).toEqual([
      'BANNER',
      { requestNonPersonalizedAdsOnly: true },
    ]);
  });
});

describe('the bottom safe-area inset', () => {
  // An inset no other padding in the frame happens to equal.
  const insets = { top: 0, left: 0, right: 0, bottom: 37 };
  // The drawer panel is a layer of its own, with its own inset.
  const inDrawer = (node: ReactTestInstance | null): boolean =>
    node !== null && (node.props.testID === 'app-drawer' || inDrawer(node.parent));
  // Collects views whose flattened style has a bottom padding of exactly 37. None would mean the
  // inset is lost; two would mean that two layers each add it.
  const insetPaddings = () =>
    screen
      .UNSAFE_queryAllByType(View)
      .filter((v) => !inDrawer(v) && StyleSheet.flatten(v.props.style)?.paddingBottom === insets.bottom);

  it.each([
    ['a content page with a banner', first!],
    ['the dashboard with a banner', shipped.startRoute],
  ])('is applied once on %s', (_name, route) => {
    renderPages(shipped, [route], {}, { insets });
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    expect(insetPaddings()).toHaveLength(1);
  });
});
