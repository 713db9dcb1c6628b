/*
 * Runs the whole start-up on the harness as Android and compares the ordered event log, the
 * registered modules and the reported errors. The cases differ in the device profile: API 20 gets
 * ads, API 19 does not, and a failing lookup leaves the app open without them. The held-back
 * consent case goes through startWithFormOpen.
 */
import { buildAppConfig } from '../../../core/config';
import { startWithFormOpen } from './consentOrder';
import { SHIPPED_ORDER, startApp } from './startupHarness';

describe('start-up on Android', () => {
  it('at API 20 waits for the device profile, then sets up the ads', async () => {
    const app = await startApp(buildAppConfig(), { apiLevel: 20 });
    expect(app.platform).toBe('android');
    expect(app.events).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'device profile asked',
      'consent gathered',
      'ads SDK started',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'interstitial load ca-app-pub-3940256099942544/1033173712',
      'report scope set',
    ]);
    expect(app.registry).toEqual(SHIPPED_ORDER);
  });

  it('at API 20 gathers consent after the device profile, before the SDK starts and before any load', async () => {
    const { whileOpen, ads, LOAD } = await startWithFormOpen({ apiLevel: 20 });
    // The consent line is logged when the question is put, not when it is answered, so it belongs
    // to this half although the form is still open.
    expect(whileOpen).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'device profile asked',
      'consent gathered',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'report scope set',
    ]);
    expect(ads).toEqual(['ads SDK started', LOAD]);
  });

  it('at API 19 keeps pinging but sets up no ads and asks for no consent: only the opt-in module is registered', async () => {
    const config = buildAppConfig();
    const app = await startApp(config, { apiLevel: 19 });
    expect(app.events).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'device profile asked',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'report scope set',
    ]);
    expect(app.registry).toEqual(['AnalyticsOptInModule']);
    expect(app.banner()).toBeUndefined();
    // Consent was not asked for, so the gate stays shut, and the configured unit below is left
    // without an owning module.
    expect(app.adRequests.state.canRequestAds).toBe(false);
    expect(config.interstitialAds[0]!.owner).toBeUndefined();
  });

  it('without a device profile reports the failure and still opens the app, with no ads', async () => {
    const app = await startApp(buildAppConfig(), { deviceInfoFails: true });
    expect(app.events).toContain('root view shown');
    expect(app.registry).toEqual(['AnalyticsOptInModule']);
    // runApp catches the failed service start, reports it once and goes on to launchApp, which
    // registers the opt-in module itself.
    expect(app.uncaught.map(String)).toEqual(['Error: device information unavailable']);
  });
});
