/*
 * Runs the consent adapter against a mocked ads library and checks which calls it makes, in what
 * order, and what outcome it reports. The first test joins it with the gate, the gated SDK and the
 * interstitial module, to follow one consent answer through to an ad's load call; the others use
 * the service alone. Tests queue one-time answers on the shared mocks before calling the service.
 */
import mobileAds, { AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';
import { BackStack } from '../../../gate/back/BackStack';
import { AdRequestGate } from '../../../monetisation/consent/AdRequestGate';
import { gatedAdsSdk } from '../../../monetisation/consent/gatedAdsSdk';
import { followAdRequests } from '../../../monetisation/interstitial/followAdRequests';
import { InterstitialAdModule } from '../../../monetisation/interstitial/InterstitialAdModule';
import { FakeClock } from '../../clock/fake';
import type { ConsentDebugSettings } from '../consentTypes';
import { nativeConsentService } from '../nativeConsent';
import { nativeAdsSdk } from '../nativeInterstitial';

const consent = AdsConsent as unknown as Record<
  'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'showPrivacyOptionsForm' | 'getConsentInfo',
  jest.Mock
>;
/**
 * The mock's list of interstitials made so far. The beforeEach below does not empty it, so a test
 * placed ahead of the first one that creates an ad would upset its count of 0.
 */
const created = (InterstitialAd as unknown as { created: Array<{ load: jest.Mock }> }).created;

const info = (status: string, canRequestAds: boolean, privacyOptions = 'REQUIRED') => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});
const NO_DEBUG: ConsentDebugSettings = { geography: undefined, testDeviceIds: [] };
/**
 * Jest numbers the calls of all mocks with one counter, so the first calls of different mocks can
 * be compared. A mock that was not called counts as Infinity.
 */
const order = (...mocks: jest.Mock[]) => mocks.map((m) => m.mock.invocationCallOrder[0] ?? Infinity);
/**
 * setImmediate fires after the promise callbacks already queued, so steps that nobody awaits get
 * to run.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  // mockClear forgets recorded calls but keeps implementations, which the tests rely on where they
  // queue no answer themselves.
  Object.values(consent).forEach((m) => m.mockClear());
});

describe('the native consent adapter', () => {
  it('updates the consent information, shows the form if required, and only then starts the SDK and loads', async () => {
    consent.requestInfoUpdate.mockResolvedValueOnce(info('REQUIRED', false));
    consent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(info('OBTAINED', true));
    const gate = new AdRequestGate({ consent: nativeConsentService(() => NO_DEBUG), ads: nativeAdsSdk, log: () => {} });
    const module = new InterstitialAdModule({
      ads: gatedAdsSdk(nativeAdsSdk, gate),
      clock: new FakeClock(),
      analytics: () => ({ remoteEnabled: true, networkSwitches: new Map(), reportImpression: async () => {} }),
      back: new BackStack(),
    });
    const unit = {
      adUnitId: 'ca-app-pub-3940256099942544/1033173712',
      owner: module,
      loaded: false,
      loading: false,
      personalized: false,
      ad: undefined,
    };
    module.configs.push(unit);
    // Asked for before there is any consent answer, so no ad may be created yet.
    module.loadAd(unit);
    followAdRequests(module, gate);
    expect(created).toHaveLength(0);

    await gate.open('gather');
    await flush();
    const initialize = mobileAds().initialize as jest.Mock;
    expect(created).toHaveLength(1);
    const [update, form, start, load] = order(
      consent.requestInfoUpdate,
      consent.loadAndShowConsentFormIfRequired,
      initialize,
      created[0]!.load,
    );
    // The chain catches a skipped step too: if the form were not shown, its Infinity would fail
    // the next comparison.
    expect(update).toBeLessThan(form!);
    expect(form).toBeLessThan(start!);
    expect(start).toBeLessThan(load!);
    // An uncalled load would pass the comparison above as Infinity; this count rules that out, and
    // also a second load from the early request.
    expect(created[0]!.load).toHaveBeenCalledTimes(1);
    expect(gate.state).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });

  it('passes the debug geography and test device ids to the information update', async () => {
    const service = nativeConsentService(() => ({ geography: 'eea', testDeviceIds: ['HASHED-1', 'HASHED-2'] }));
    await service.gather();
    expect(consent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['HASHED-1', 'HASHED-2'],
    });
    await nativeConsentService(() => NO_DEBUG).gather();
    // With no debug settings the empty device list is left out altogether, not passed as [].
    expect(consent.requestInfoUpdate).toHaveBeenLastCalledWith({});
  });

  // Each case sets what getConsentInfo gives once the update has failed. A stored status of
  // UNKNOWN counts as no answer, so the result is undefined and not a refusal; an unreadable state
  // ends the same way.
  it.each<[string, () => void, object | undefined]>([
    [
      'offline, with an answer from an earlier session',
      () => consent.getConsentInfo.mockResolvedValueOnce(info('OBTAINED', true)),
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'offline, never answered',
      () => consent.getConsentInfo.mockResolvedValueOnce(info('UNKNOWN', false, 'UNKNOWN')),
      undefined,
    ],
    [
      'offline, and the stored state unreadable',
      () => consent.getConsentInfo.mockRejectedValueOnce(new Error('x')),
      undefined,
    ],
  ])(
    'a failed information update (%s) shows no form and reports the stored answer',
    async (_name, stored, expected) => {
      consent.requestInfoUpdate.mockRejectedValueOnce(new Error('network unreachable'));
      stored();
      const outcome = await nativeConsentService(() => NO_DEBUG).gather();
      expect(consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
      // The error reported is the one from the update, even when reading the stored state then
      // fails with its own.
      expect(outcome).toEqual({ kind: 'failed', error: new Error('network unreachable'), stored: expected });
    },
  );

  it('turns a form that fails to load into a failure with the stored answer', async () => {
    consent.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(new Error('form unavailable'));
    // Unlike UNKNOWN, a stored REQUIRED is reported, with canRequestAds false.
    consent.getConsentInfo.mockResolvedValueOnce(info('REQUIRED', false));
    const outcome = await nativeConsentService(() => NO_DEBUG).gather();
    expect(outcome).toEqual({
      kind: 'failed',
      error: new Error('form unavailable'),
      stored: { canRequestAds: false, privacyOptionsRequired: true },
    });
  });

  it('reopens the privacy options form and reports the new answer', async () => {
    consent.showPrivacyOptionsForm.mockResolvedValueOnce(info('OBTAINED', false));
    const outcome = await nativeConsentService(() => NO_DEBUG).showPrivacyOptions();
    expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // The new answer comes from the form's own result, without another information update.
    expect(consent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(outcome).toEqual({ kind: 'answered', info: { canRequestAds: false, privacyOptionsRequired: true } });
  });

  it('reads the test settings from the build environment', async () => {
    process.env.EXPO_PUBLIC_ADS_CONSENT_DEBUG_GEOGRAPHY = 'eea';
    process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_IDS = 'HASHED-1';
    try {
      await nativeConsentService().gather();
    } finally {
      // Deleted, because assigning undefined to an environment variable would store the text
      // "undefined"; in finally, so a failing gather leaves nothing for later tests.
      delete process.env.EXPO_PUBLIC_ADS_CONSENT_DEBUG_GEOGRAPHY;
      delete process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_IDS;
    }
    expect(consent.requestInfoUpdate).toHaveBeenCalledWith({ debugGeography: 1, testDeviceIdentifiers: ['HASHED-1'] });
  });
});
