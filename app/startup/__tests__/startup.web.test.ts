/*
 * Runs the start-up on the harness as the browser, with no native analytics handler, and expects
 * the same events as on iOS plus one reported error.
 */
import { buildAppConfig } from '../../../core/config';
import { SHIPPED_ORDER, startApp } from './startupHarness';

describe('start-up in the browser', () => {
  it('runs as on iOS, and the missing native analytics component is reported, not fatal', async () => {
    const app = await startApp(buildAppConfig(), { nativeAnalytics: false });
    expect(app.platform).toBe('web');
    // The native call is listed although it fails, because the harness logs the attempt before
    // passing it to the channel.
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
    expect(app.uncaught.map(String)).toEqual([
      'MissingNativeHandlerError: No native handler for method userId on channel flurry',
    ]);
  });
});
