/*
 * Runs the whole start-up on the harness as iOS and serves as the reference for the order of
 * events. Besides the plain run it covers the set-up of the ad units, a configuration without ads
 * or user id, a consent form left open, consent switched off and a missing native component.
 * Errors during start-up end in the harness's uncaught list instead of failing a test, so the
 * cases where they matter check that list.
 */
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfig, buildAppConfigFrom } from '../../../core/config';
import type { InterstitialAdModule } from '../../../monetisation/interstitial/InterstitialAdModule';
import { startWithFormOpen } from './consentOrder';
import { SHIPPED_ORDER, startApp } from './startupHarness';

describe('start-up on iOS', () => {
  it('runs in order and registers interstitial, banner, opt-in, without asking for a device profile', async () => {
    const app = await startApp(buildAppConfig());
    expect(app.platform).toBe('ios');
    // Exact equality, so an added, missing or moved step fails the test. The interstitial load
    // comes after the root view although the SDK started before it.
    expect(app.events).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'consent gathered',
      'ads SDK started',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'interstitial load ca-app-pub-3940256099942544/1033173712',
      'report scope set',
    ]);
    expect(app.registry).toEqual(SHIPPED_ORDER);
    expect(app.uncaught).toEqual([]);
  });

  it('sets up the interstitial module and both kinds of unit from the configuration', async () => {
    const config = buildAppConfig();
    const app = await startApp(config);
    // The module is reached through the unit it owns, because the harness returns only the class
    // names of what is registered.
    const module = config.interstitialAds[0]!.owner as InterstitialAdModule;
    expect(module.intervalMs).toBe(60_000);
    expect(module.countMode).toBe(false);
    expect(module.pageOpenThreshold).toBe(2);
    expect(config.interstitialAds[0]!.loading).toBe(true);
    // Identity, not likeness: the unit must belong to the very instance that the environment's
    // bannerModule hands out.
    expect(config.bannerAds[0]!.owner).toBe(app.banner());
    expect(config.bannerAds[0]!.personalized).toBe(false);
  });

  it('with no ad units, no user id: the interstitial module exists but nothing is registered, asked, loaded or sent', async () => {
    const app = await startApp(buildAppConfigFrom(mini));
    expect(app.registry).toEqual(['AnalyticsOptInModule']);
    expect(app.events).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'root view shown',
      'report scope set',
    ]);
    expect(app.adRequests.state.canRequestAds).toBe(false);
    expect(app.banner()).toBeUndefined();
    // The analytics client is created even without ads or a user id, which is why the launch ping
    // is still in the list above.
    expect(app.slot.filled).toBe(true);
  });

  it('gathers consent before the SDK starts and before any load; the app opens while the form is up', async () => {
    const { app, whileOpen, ads, LOAD } = await startWithFormOpen();
    expect(whileOpen).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'consent gathered',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'report scope set',
    ]);
    expect(ads).toEqual(['ads SDK started', LOAD]);
    // The harness took this list before the form was answered, so the modules are registered
    // without waiting for consent.
    expect(app.registry).toEqual(SHIPPED_ORDER);
  });

  it('with the consent step switched off starts the SDK and loads without asking', async () => {
    const app = await startApp({ ...buildAppConfig(), adConsent: 'off' });
    expect(app.events).not.toContain('consent gathered');
    // Filtered to the two ad events, so this checks their order, SDK before load, whatever else
    // runs between them.
    expect(app.events.filter((e) => e === 'ads SDK started' || e.startsWith('interstitial load'))).toEqual([
      'ads SDK started',
      'interstitial load ca-app-pub-3940256099942544/1033173712',
    ]);
  });

  it('reports a missing native analytics component and goes on', async () => {
    const app = await startApp(buildAppConfig(), { nativeAnalytics: false });
    expect(app.events).toContain('root view shown');
    // Exactly one error: the failed hand-over of the user id is reported through the error sink
    // and does not stop the root view.
    expect(app.uncaught).toHaveLength(1);
    expect(String(app.uncaught[0])).toMatch(/No native handler for method userId on channel flurry/);
  });
});
