import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import { setDebugPrintHook } from '../../../core/diagnostics/debugLog';
import type { BannerAdConfig, PageConfig } from '../../../core/config/types';
import { answered, FakeAdsSdk, FakeConsentService, OBTAINED, REFUSED } from '../../../platform/ads/fake';
import type { BannerAdViewProps } from '../../../platform/ads/types';
import { FakeRandom } from '../../../platform/random/fake';
import { AdRequestGate } from '../../consent/AdRequestGate';
import { BannerAdModule } from '../BannerAdModule';
import { chooseBanner } from '../bannerChoice';
import { BannerSlot } from '../BannerSlot';

/**
 * The table cases spread overrides over this page, and the row without overrides expects a banner,
 * so its defaults must keep banners enabled and list the banner kind.
 */
const page = buildAppConfig().pages[0]!.config;
const banner = (adUnitId: string, personalized = false): BannerAdConfig => ({
  adUnitId,
  owner: undefined,
  personalized,
});
/**
 * The gate comes back closed; a caller has to open it before any ad is allowed. Pass a consent
 * service to answer the form from the test.
 */
const gateOver = (consent = new FakeConsentService()) =>
  new AdRequestGate({ consent, ads: new FakeAdsSdk(), log: () => {} });
const moduleWith = (...configs: BannerAdConfig[]) => {
  const m = new BannerAdModule();
  m.configs.push(...configs);
  return m;
};

describe('chooseBanner', () => {
  const one = [banner('ca-app-pub-0000000000000000/0000000001')];
  it.each<[string, Partial<PageConfig>, BannerAdConfig[], string]>([
    ['banners off', { bannerEnabled: false }, one, 'none'],
    ['no configured units', {}, [], 'empty'],
    ['kind missing from the page', { bannerKinds: ['otherNetwork'] }, one, 'empty'],
    ['kinds empty', { bannerKinds: [] }, one, 'empty'],
    ['a unit for the page', {}, one, 'banner'],
  ])('%s -> %s', (_name, overrides, configs, kind) => {
    // The two kind rows supply a configured unit on purpose: with an empty list the length check
    // would already return 'empty' and the kind check would never run.
    expect(chooseBanner({ ...page, ...overrides } as PageConfig, configs, new FakeRandom()).kind).toBe(kind);
  });

  // With three units the index is drawn from 0 to 2, both ends included: 0 gives index 0, 0.5
  // gives index 1 and 0.99 gives index 2, the last unit.
  it.each([
    [0, '1'],
    [0.5, '2'],
    [0.99, '3'],
  ])('picks among several units at random (unit value %p -> unit %s)', (unit, last) => {
    const configs = ['1', '2', '3'].map((n) => banner(`ca-app-pub-0000000000000000/000000000${n}`));
    const choice = chooseBanner(page, configs, new FakeRandom([unit]));
    expect(choice.kind === 'banner' && choice.config.adUnitId.endsWith(last)).toBe(true);
  });
});

describe('BannerSlot', () => {
  const mounts: string[] = [];
  const unmounts: string[] = [];
  function RecordingAdView(props: BannerAdViewProps) {
    // Keyed by the unit id, so a re-render with the same unit records nothing, while a switch to
    // another unit records an unmount of the old id and a mount of the new one.
    useEffect(() => {
      mounts.push(props.adUnitId);
      return () => void unmounts.push(props.adUnitId);
    }, [props.adUnitId]);
    return <View testID="banner-ad" accessibilityLabel={`${props.adUnitId} npa=${props.request.nonPersonalized}`} />;
  }
  const debugLines: string[] = [];
  let allowed: AdRequestGate;
  beforeAll(() => {
    allowed = gateOver();
    // The promise is returned so that the tests wait for it: even in 'off' mode the gate awaits
    // the SDK start before it changes state, and a slot rendered earlier would find it closed.
    return allowed.open('off');
  });
  beforeEach(() => {
    mounts.length = 0;
    unmounts.length = 0;
    debugLines.length = 0;
    setDebugPrintHook((line) => debugLines.push(line));
  });
  // Overrides come last and replace the defaults. Each call without them builds a new module and
  // random source, so a test that re-renders must pass its own to keep them the same.
  const slot = (props: Partial<ComponentProps<typeof BannerSlot>> = {}) => (
    <BannerSlot
      page={page}
      module={moduleWith(banner('ca-app-pub-0000000000000000/0000000001'))}
      random={new FakeRandom()}
      AdView={RecordingAdView}
      adRequests={allowed}
      {...props}
    />
  );

  it('renders no area at all when the page has banners switched off', () => {
    render(slot({ page: { ...page, bannerEnabled: false } }));
    expect(screen.toJSON()).toBeNull();
  });

  it('renders an empty 0 x 0 area when no unit applies', () => {
    // A module without units leads to the 'empty' choice, which still renders a view, unlike a
    // page with banners switched off, where nothing is rendered.
    render(slot({ module: moduleWith() }));
    const area = screen.getByTestId('banner-area-empty');
    expect(StyleSheet.flatten(area.props.style)).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it('frames a non-personalised 320 x 50 banner in a strip of its own height under a thin black rule', () => {
    render(slot());
    expect(screen.getByTestId('banner-ad').props.accessibilityLabel).toBe(
      'ca-app-pub-0000000000000000/0000000001 npa=true',
    );
    const area = StyleSheet.flatten(screen.getByTestId('banner-area').props.style);
    expect(area).toMatchObject({ borderTopWidth: 0.5, borderTopColor: '#000000' });
    // A missing paddingTop counts as zero, so the style may leave it out.
    expect(area.paddingTop ?? 0).toBe(0);
    const box = StyleSheet.flatten(screen.getByTestId('banner-box').props.style);
    expect(box).toMatchObject({ height: 50 });
    // Comparing the whole array also proves that one render writes exactly one debug line.
    expect(debugLines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('requests no banner until consent allows it, keeps the framed area meanwhile, and follows a withdrawal', async () => {
    const consent = new FakeConsentService();
    const gate = gateOver(consent);
    // Not awaited here: the promise settles only after the consent answer given further down, so
    // waiting now would hang the test.
    const opening = gate.open('gather');
    render(slot({ adRequests: gate }));
    expect(screen.getByTestId('banner-area')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();

    // The gate notifies the slot while the answer is processed, so both steps run inside act and
    // the resulting re-render is finished before the assertions.
    await act(async () => {
      consent.answer(answered(OBTAINED));
      await opening;
    });
    expect(mounts).toEqual(['ca-app-pub-0000000000000000/0000000001']);

    await act(async () => {
      // The form is reopened before the answer is given, so the answer belongs to this second
      // request and not to the first.
      const reopening = gate.showPrivacyOptions();
      consent.answer(answered(REFUSED));
      await reopening;
    });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(unmounts).toEqual(['ca-app-pub-0000000000000000/0000000001']);
    // Only the ad view goes; the framed area stays, as it did before consent.
    expect(screen.getByTestId('banner-area')).toBeTruthy();
  });

  it('keeps its banner across re-renders and releases it when the page leaves', () => {
    const configs = ['1', '2'].map((n) => banner(`ca-app-pub-0000000000000000/000000000${n}`));
    const module = moduleWith(...configs);
    // The first draw, 0, picks unit 1. The two 0.9 values are there to expose a new draw on
    // re-render, which would pick unit 2 and show up as a second mount.
    const random = new FakeRandom([0, 0.9, 0.9]);
    const view = render(slot({ module, random }));
    view.rerender(slot({ module, random }));
    view.rerender(slot({ module, random }));
    expect(mounts).toEqual(['ca-app-pub-0000000000000000/0000000001']);
    expect(random.calls).toHaveLength(1);
    view.unmount();
    expect(unmounts).toEqual(['ca-app-pub-0000000000000000/0000000001']);
  });
});

describe('BannerAdModule', () => {
  it('never holds up a navigation', () => {
    // False tells the caller that the module has not taken over the page opening.
    expect(moduleWith(banner('x')).intercept()).toBe(false);
  });
});
