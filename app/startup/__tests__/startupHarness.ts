/*
 * Builds an AppEnvironment from fakes, runs the real runApp on it and hands back what happened.
 * Selected outside calls pass through thin wrappers that append a line to one shared events array
 * before going on to the fake, so the array gives one order across network, ads, consent, native
 * channel and error tracker. Errors given to the error sink are collected separately. The
 * registry, slot and gate are new in each call, but the error sink is replaced for the whole
 * process, so two runs must not overlap.
 */
import type { AppConfig } from '../../../core/config/types';
import { ModuleRegistry } from '../../../gate/ModuleRegistry';
import { setErrorSink } from '../../../core/diagnostics/errorSink';
import type { AdConsentService } from '../../../platform/ads/consentTypes';
import { answered, FakeAdsSdk, NOT_REQUIRED } from '../../../platform/ads/fake';
import { FakeClock } from '../../../platform/clock/fake';
import { currentPlatform } from '../../../platform/device-platform';
import { FakeErrorTracker } from '../../../platform/error-tracker/fake';
import { FakeNetwork } from '../../../platform/http/fake';
import { FakeLifecycle } from '../../../platform/lifecycle/fake';
import { FakeNativeChannel } from '../../../platform/native-channel/fake';
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { FakeRandom } from '../../../platform/random/fake';
import { BannerAdModule } from '../../../monetisation/banner/BannerAdModule';
import { AdRequestGate } from '../../../monetisation/consent/AdRequestGate';
import type { AnalyticsClient } from '../../../telemetry/analytics/AnalyticsClient';
import { InstanceSlot } from '../../../telemetry/analytics/instanceSlot';
import type { AppEnvironment } from '../environment';
import { runApp } from '../runApp';

export interface HarnessOptions {
  /**
   * The level answered when asked; left out, it is -1, below the minimum of 20 that startServices
   * requires for ads on Android.
   */
  readonly apiLevel?: number;
  readonly deviceInfoFails?: boolean;
  /** Whether a native analytics component answers on the channel. */
  readonly nativeAnalytics?: boolean;
  /** The consent platform; by default consent is not required and the answer comes at once. */
  readonly consent?: AdConsentService;
  /** A development build; by default the app runs as exported for production. */
  readonly developmentBuild?: boolean;
}

const notRequired: AdConsentService = {
  gather: async () => answered(NOT_REQUIRED),
  showPrivacyOptions: async () => answered(NOT_REQUIRED),
};

/** Runs the whole start-up on fakes and records, in order, what reached the outside. */
export async function startApp(config: AppConfig, o: HarnessOptions = {}) {
  const events: string[] = [];
  const uncaught: unknown[] = [];
  // Set before runApp, which hands a failed service start to reportUncaught and goes on.
  setErrorSink((error) => uncaught.push(error));
  const clock = new FakeClock();
  const network = new FakeNetwork();
  network.autoReply = (url) => {
    // A query with l=1 is recorded as a launch: that request to /v3/ping/ gives "GET
    // /v3/ping/?launch", while one without it gives "GET /v3/ping/?".
    events.push(`GET ${new URL(url).pathname}?${new URL(url).searchParams.get('l') === '1' ? 'launch' : ''}`);
    return undefined;
  };
  const ads = new FakeAdsSdk();
  const tracker = new FakeErrorTracker();
  const trackerLog = tracker.log;
  // An explicit false removes the handler; left undefined, the option keeps it, and userId is
  // answered with null.
  const channel = new FakeNativeChannel(o.nativeAnalytics === false ? {} : { 'flurry.userId': () => null });
  const registry = new ModuleRegistry();
  const slot = new InstanceSlot<AnalyticsClient>();
  let banner: BannerAdModule | undefined;
  const consent = o.consent ?? notRequired;
  const debugLines: string[] = [];
  // Start-up must get the same gate each time it asks, because one caller wraps the ads SDK with
  // it and another opens it.
  const adRequests = new AdRequestGate({
    consent: {
      // The comma expression records first, then returns the service's own promise, so the gate
      // still sees its answer or its rejection.
      gather: () => (events.push('consent gathered'), consent.gather()),
      showPrivacyOptions: () => (events.push('privacy options shown'), consent.showPrivacyOptions()),
    },
    ads: { start: async () => void events.push('ads SDK started') },
    log: (line) => debugLines.push(line),
  });
  const env: AppEnvironment = {
    platform: currentPlatform,
    developmentBuild: o.developmentBuild ?? false,
    registry,
    tracker: {
      init: (options) => (events.push('error reporting initialised'), tracker.init(options)),
      captureException: (e, s) => tracker.captureException(e, s),
      setScope: (scope) => (events.push('report scope set'), tracker.setScope(scope)),
      registerNavigationContainer: (c) => tracker.registerNavigationContainer(c),
    },
    http: network.client(clock),
    clock,
    timers: clock,
    random: new FakeRandom([0]),
    lifecycle: new FakeLifecycle(),
    ads: {
      start: () => ads.start(),
      loadInterstitial: (unitId, request, done) => {
        events.push(`interstitial load ${unitId}`);
        ads.loadInterstitial(unitId, request, done);
      },
    },
    deviceInfo: {
      androidApiLevel: async () => {
        events.push('device profile asked');
        if (o.deviceInfoFails) throw new Error('device information unavailable');
        return o.apiLevel ?? -1;
      },
    },
    nativeChannel: {
      invoke: (c, m, a) => (events.push(`native ${c}.${m} ${JSON.stringify(a)}`), channel.invoke(c, m, a)),
    },
    preferences: () => fakePreferenceStore(),
    showRootView: () => events.push('root view shown'),
    analyticsSlot: slot,
    // Created on first request, so banner() in the result stays undefined when start-up never
    // reached the banner step.
    bannerModule: () => (banner ??= new BannerAdModule()),
    adRequests: () => adRequests,
    log: () => {},
  };
  await runApp(config, env);
  // runApp does not wait for detached work such as the consent step. One turn of the real timer
  // queue lets promise callbacks that are already pending run before the results are read; it does
  // not advance FakeClock.
  await new Promise((done) => setTimeout(done, 0));
  return {
    events,
    uncaught,
    registry: registry.list().map((m) => m.constructor.name),
    ads,
    slot,
    banner: () => banner,
    adRequests,
    debugLines,
    tracker,
    trackerLog,
    platform: currentPlatform,
  };
}

/**
 * startServices registers the interstitial module before the banner one. The last entry is
 * registered elsewhere, so it remains when ads are not shown.
 */
export const SHIPPED_ORDER = ['InterstitialAdModule', 'BannerAdModule', 'AnalyticsOptInModule'];
