/*
 * Runs the consent gate, the gated SDK and the interstitial module together, with fakes for the
 * consent service, the ads SDK and the clock. An answer given to the fake service changes the
 * gate, which starts the SDK when requests become allowed and notifies the module's follower; the
 * resulting loads, shows and page openings are then counted. In 'gather' mode a test has to answer
 * first and await the opening promise afterwards, since that promise waits for the answer.
 */
import { buildAppConfig } from '../../../core/config';
import type { InterstitialAdConfig } from '../../../core/config/types';
import { BackStack } from '../../../gate/back/BackStack';
import { ModuleRegistry } from '../../../gate/ModuleRegistry';
import { checkPagePermissions, openPage } from '../../../gate/openPage';
import type { ConsentOutcome } from '../../../platform/ads/consentTypes';
import {
  answered,
  failed,
  FakeAdsSdk,
  FakeConsentService,
  NOT_REQUIRED,
  OBTAINED,
  REFUSED,
} from '../../../platform/ads/fake';
import { FakeClock } from '../../../platform/clock/fake';
import { followAdRequests } from '../../interstitial/followAdRequests';
import { InterstitialAdModule } from '../../interstitial/InterstitialAdModule';
import { AdRequestGate, type AdConsentMode } from '../AdRequestGate';
import { gatedAdsSdk } from '../gatedAdsSdk';

const page = buildAppConfig().pages[0]!.config;
/**
 * Resolves after the promise callbacks already queued have run, since Node handles those before
 * setImmediate.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** The interstitial module wired as start-up wires it, over the fake consent service and SDK. */
function setup(mode: AdConsentMode = 'gather') {
  const consent = new FakeConsentService();
  const sdk = new FakeAdsSdk();
  const debugLines: string[] = [];
  // The gate and the gated SDK share one fake, so its counters cover both the SDK starts and the
  // loads that really got through.
  const gate = new AdRequestGate({ consent, ads: sdk, log: (line) => debugLines.push(line) });
  // With the remote switch on and no entry for the network, the module treats ads as allowed, so
  // consent alone decides the outcome here.
  const analytics = {
    remoteEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    reportImpression: async () => {},
  };
  const module = new InterstitialAdModule({
    ads: gatedAdsSdk(sdk, gate),
    clock: new FakeClock(),
    analytics: () => analytics,
    back: new BackStack(),
  });
  const unit: InterstitialAdConfig = {
    adUnitId: 'ca-app-pub-3940256099942544/1033173712',
    owner: module,
    loaded: false,
    loading: false,
    personalized: false,
    ad: undefined,
  };
  module.configs.push(unit);
  module.setInterval(60_000);
  // The gate is still closed, so this load fails at once without reaching the SDK and leaves the
  // unit neither loading nor loaded.
  module.loadAd(unit);
  // Subscribed before the gate opens, so that its first change of state is heard.
  followAdRequests(module, gate);
  const opening = gate.open(mode);

  const registry = new ModuleRegistry();
  registry.register(module);
  const opened: string[] = [];
  /** Opens the page through the gate; resolves once the gate has decided. */
  const open = async () => {
    await openPage(page, () => opened.push(page.route), {
      registry,
      checkPermissions: checkPagePermissions,
      onError: (error) => {
        throw error;
      },
    });
  };
  return { consent, sdk, gate, unit, debugLines, opening, open, opened };
}

describe('ad requests over the consent service', () => {
  // The columns are the case name, whether ads end up requested, the consent outcome and the
  // number of debug lines. Every failed request logs one line, whether or not a stored answer
  // takes over.
  it.each<[string, boolean, ConsentOutcome, number]>([
    ['consent not required', true, answered(NOT_REQUIRED), 0],
    ['required and obtained', true, answered(OBTAINED), 0],
    ['required and refused or the form dismissed', false, answered(REFUSED), 0],
    ['request failed, the stored answer allows ads', true, failed(OBTAINED), 1],
    ['request failed, the stored answer refuses them', false, failed(REFUSED), 1],
    ['request failed and nothing is stored', false, failed(), 1],
  ])('%s -> ads requested once the form closes: %p', async (_name, requested, outcome, debugLines) => {
    const t = setup();
    // The form is open: nothing is requested and pages open at once.
    await t.open();
    // Opening the page makes the module try the idle unit again, but the closed gate fails that
    // load too, so the SDK sees neither a start nor a load.
    expect([t.sdk.starts, t.sdk.loads.length, t.opened.length]).toEqual([0, 0, 1]);

    t.consent.answer(outcome);
    await t.opening;
    expect(t.gate.state.canRequestAds).toBe(requested);
    expect(t.sdk.starts).toBe(requested ? 1 : 0);
    expect(t.sdk.loads.length).toBe(requested ? 1 : 0);
    expect(t.debugLines).toHaveLength(debugLines);

    // With no loaded ad the page still opens at once; the next opening shows a loaded ad.
    await t.open();
    // Where ads are requested, the unit is still loading at this point, so this opening neither
    // starts a second load nor waits for the first.
    expect(t.opened).toHaveLength(2);
    if (!requested) return;
    const ad = t.sdk.loadSucceeds();
    await t.open();
    // The third opening shows the ad and holds its page, which is why the count stays at 2.
    expect([ad.shows, t.opened.length]).toEqual([1, 2]);
  });

  it('when the request fails with nothing stored, says so in one debug line and reports no error', async () => {
    const t = setup();
    t.consent.answer(failed());
    // The gate turns the failure into a closed state, so start-up code awaiting it gets no
    // rejection.
    await expect(t.opening).resolves.toBeUndefined();
    expect(t.debugLines).toEqual([
      'Ad consent request failed (consent information unavailable) and no answer is stored: no ads this session',
    ]);
  });

  it('with the step switched off, asks nothing and requests ads', async () => {
    const t = setup('off');
    await t.opening;
    // Consent is never asked, yet the SDK still starts once before the unit's single load.
    expect([t.consent.calls.length, t.sdk.starts, t.sdk.loads.length]).toEqual([0, 1, 1]);
  });

  it('follows a change in the privacy options mid-session', async () => {
    const t = setup();
    t.consent.answer(answered(OBTAINED));
    await t.opening;
    const first = t.sdk.loadSucceeds();

    // Withdrawn: the loaded ad is released and shows nowhere; no new request goes out.
    const withdrawing = t.gate.showPrivacyOptions();
    t.consent.answer(answered(REFUSED));
    await withdrawing;
    expect(first.disposed).toBe(true);
    await t.open();
    // The load count stays at 1 although the page opening tries the empty unit again: the gate,
    // closed once more, stops that request.
    expect([first.shows, t.opened.length, t.sdk.loads.length]).toEqual([0, 1, 1]);

    // Given again: the unit loads anew; the SDK is not started twice.
    const giving = t.gate.showPrivacyOptions();
    t.consent.answer(answered(OBTAINED));
    await giving;
    // The gate keeps the promise of its first SDK start and awaits the same one again, so only the
    // load count rises.
    expect([t.sdk.loads.length, t.sdk.starts]).toEqual([2, 1]);
    expect(t.consent.calls.map((c) => c.call)).toEqual(['gather', 'privacyOptions', 'privacyOptions']);
  });

  it('drops an ad whose load finishes after consent was withdrawn', async () => {
    const t = setup();
    t.consent.answer(answered(OBTAINED));
    // The unit's load is now under way and deliberately left unfinished until consent has been
    // withdrawn.
    await t.opening;
    const withdrawing = t.gate.showPrivacyOptions();
    t.consent.answer(answered(REFUSED));
    await withdrawing;
    const late = t.sdk.loadSucceeds();
    // The gated SDK checks the gate a second time when a load finishes. It disposes of the ad and
    // reports a failure, so the unit never counts as loaded.
    expect(late.disposed).toBe(true);
    expect(t.unit.loaded).toBe(false);
  });

  it('keeps the earlier answer when the privacy options form fails, with one debug line', async () => {
    const t = setup();
    t.consent.answer(answered(OBTAINED));
    await t.opening;
    const reopening = t.gate.showPrivacyOptions();
    t.consent.answer(failed());
    await reopening;
    await flush();
    // On a failed form the gate returns before applying any state, so the earlier answer holds and
    // no listener is called.
    expect(t.gate.state).toEqual(OBTAINED);
    expect(t.debugLines).toEqual([
      'Privacy options form failed (consent information unavailable); the earlier answer stays',
    ]);
  });
});
