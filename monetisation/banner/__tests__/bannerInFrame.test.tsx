import { act, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { buildAppConfig } from '../../../core/config';
import { setDebugPrintHook } from '../../../core/diagnostics/debugLog';
import { renderPages } from '../../../test/renderPages';
import { adRequestGate } from '../../consent/sharedAdRequestGate';
import { bannerAdModule } from '../BannerAdModule';

const shipped = buildAppConfig();
const [first, second] = shipped.pages.map((d) => d.config.route);
bannerAdModule().configs.push(...shipped.bannerAds);
setDebugPrintHook(() => {});
beforeAll(() => adRequestGate().open('off'));

describe('the banner at the foot of a page frame', () => {
  it('sits in the bottom area, stays while a page covers it, and goes when its page leaves', () => {
    const view = renderPages(shipped, [first!]);
    const area = screen.getByTestId('bottom-banner-area');
    expect(within(area).getByTestId('banner-ad').props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    act(() => view.navigation.dispatch(StackActions.push(second!)));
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
