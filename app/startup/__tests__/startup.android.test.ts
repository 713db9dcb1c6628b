import { buildAppConfig } from '../../../core/config';
import { SHIPPED_ORDER, startApp } from './startupHarness';

describe('start-up on Android', () => {
  it('at API 20 waits for the device profile, then sets up the ads', async () => {
    const app = await startApp(buildAppConfig(), { apiLevel: 20 });
    expect(app.platform).toBe('android');
    expect(app.events).toEqual([
      'error reporting initialised',
      'GET /v3/ping/?launch',
      'device profile asked',
      'interstitial load ca-app-pub-3940256099942544/1033173712',
      'root view shown',
      'native flurry.userId {"userId":"123"}',
      'report scope set',
    ]);
    expect(app.registry).toEqual(SHIPPED_ORDER);
  });

  it('at API 19 keeps pinging but sets up no ads: only the opt-in module is registered', async () => {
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
    expect(config.interstitialAds[0]!.owner).toBeUndefined();
  });

  it('without a device profile reports the failure and still opens the app, with no ads', async () => {
    const app = await startApp(buildAppConfig(), { deviceInfoFails: true });
    expect(app.events).toContain('root view shown');
    expect(app.registry).toEqual(['AnalyticsOptInModule']);
    expect(app.uncaught.map(String)).toEqual(['Error: device information unavailable']);
  });
});
