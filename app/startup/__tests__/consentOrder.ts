/*
 * Starts the app on the harness with a consent answer held back, then gives it, and splits the
 * event log at that moment into what ran before and what the answer set off.
 */
import { buildAppConfig } from '../../../core/config';
import { answered, FakeConsentService, OBTAINED } from '../../../platform/ads/fake';
import { startApp, type HarnessOptions } from './startupHarness';

const LOAD = 'interstitial load ca-app-pub-3940256099942544/1033173712';

/** Start-up with the consent form left open, then answered: shared by the platform suites. */
export async function startWithFormOpen(options: HarnessOptions = {}) {
  const consent = new FakeConsentService();
  const app = await startApp(buildAppConfig(), { ...options, consent });
  // A copy, because startApp's event array keeps growing after the answer.
  const whileOpen = [...app.events];
  consent.answer(answered(OBTAINED));
  await new Promise((done) => setTimeout(done, 0));
  const ads = app.events.slice(whileOpen.length);
  return { app, whileOpen, ads, LOAD };
}
