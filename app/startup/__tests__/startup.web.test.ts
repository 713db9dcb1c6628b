/*
 * Starts the app on fakes through startApp in three web set-ups and compares the recorded events,
 * the registered modules and the uncaught errors as whole ordered lists, so an extra, lost or
 * moved entry fails the case.
 */
import { buildAppConfig } from '../../../core/config';
import { SHIPPED_ORDER, startApp } from './startupHarness';

const WITH_ADS = [
  'error reporting initialised',
  'GET /v3/ping/?launch',
  'consent gathered',
  'ads SDK started',
  'root view shown',
  'native flurry.userId {"userId":"123"}',
  'interstitial load ca-app-pub-3940256099942544/1033173712',
  'report scope set',
];

describe('start-up in the browser', () => {
  it.each([
    ['a production export', false, false, ['AnalyticsOptInModule']],
    ['a production export with webAdPreviews', true, false, SHIPPED_ORDER],
    ['a development build', false, true, SHIPPED_ORDER],
  ])('%s: runs as on iOS, ads only where previews are shown', async (_name, previews, developmentBuild, order) => {
    const config = { ...buildAppConfig(), webAdPreviews: previews };
    const app = await startApp(config, { nativeAnalytics: false, developmentBuild });
    expect(app.platform).toBe('web');
    // Compared by identity: a row expects ads when it passes SHIPPED_ORDER itself, not an equal
    // copy. Without ads the filter below leaves five of the eight events.
    const shown = order === SHIPPED_ORDER;
    // No placeholders: no consent step, no load, nothing registered in the gate.
    expect(app.events).toEqual(shown ? WITH_ADS : WITH_ADS.filter((e) => !/consent|ads SDK|interstitial load/.test(e)));
    expect(app.registry).toEqual(order);
    expect(app.uncaught.map(String)).toEqual([
      'MissingNativeHandlerError: No native handler for method userId on channel flurry',
    ]);
  });
});
