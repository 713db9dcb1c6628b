// The cost of one interstitial decision and of handling one ping reply, and how much of the
// web bundle waits until after the first paint.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAppConfig } from '../core/config';
import type { InterstitialAdConfig, PageConfig } from '../core/config/types';
import type { AppModule } from '../gate/AppModule';
import { BackStack } from '../gate/back/BackStack';
import { FakeAdsSdk, FakeInterstitial } from '../platform/ads/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeNetwork } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeRandom } from '../platform/random/fake';
import { InterstitialAdModule } from '../monetisation/interstitial/InterstitialAdModule';
import { AnalyticsClient } from '../telemetry/analytics/AnalyticsClient';
import { InstanceSlot } from '../telemetry/analytics/instanceSlot';
import { decodeReply, parseReply } from '../telemetry/analytics/replyText';
import { timeMs, type Figure } from './figures';
import { APP_OUT, BASELINE_OUT, buildExports } from './web.bench';

const CALLS = 10_000;
/**
 * One call is too short to time alone, so a batch of CALLS is timed. The median batch in
 * milliseconds times 1e6 gives nanoseconds, divided by CALLS: a 2 ms batch is 200 ns a call. With
 * timeMs's three default warm-ups, `run` is called 18 × 10,000 = 180,000 times, and whatever state
 * it changes carries over from call to call.
 */
const perCallNs = (run: () => void) =>
  (timeMs(() => {
    for (let i = 0; i < CALLS; i++) run();
  }, 15) *
    1e6) /
  CALLS;

const config = buildAppConfig();
const page: PageConfig = config.pages[0]!.config;
/**
 * Both modules share this stub: its switch map is empty and its report resolves at once, so no
 * request is part of the timing.
 */
const analytics = {
  remoteEnabled: true,
  networkSwitches: new Map<string, boolean>(),
  reportImpression: async () => {},
};

/**
 * Gives a module holding one ad that has finished loading. The returned unit is the very object
 * pushed into `configs`, which lets a caller change its load state from outside.
 */
function loadedModule(clock: FakeClock) {
  const ads = new FakeAdsSdk();
  const module = new InterstitialAdModule({ ads, clock, analytics: () => analytics, back: new BackStack() });
  const unit: InterstitialAdConfig = {
    adUnitId: 'ca-app-pub-3940256099942544/1033173712',
    owner: undefined,
    loaded: false,
    loading: false,
    personalized: false,
    ad: undefined,
  };
  module.configs.push(unit);
  module.setInterval(60_000);
  module.loadAd(unit);
  // The fake SDK completes the load on this call, so there is nothing to wait for; it has to come
  // after loadAd has asked for the ad.
  ads.loadSucceeds();
  return { module, unit };
}

export async function benchIntercept(): Promise<Figure[]> {
  const clock = new FakeClock();
  const passing: AppModule = { intercept: () => false, onPageOpened: () => {} };
  // The baseline also creates a fresh callback on each call, as the measured sides do, so that
  // cost is in both.
  const baseline = perCallNs(() => passing.intercept(page, () => {}));

  const declining = loadedModule(clock);
  declining.module.intercept(page, () => {}); // shows the one ad: later calls fall inside the interval
  // Nothing here moves the fake clock on, so the 60,000 ms interval does not run out however long
  // the batches take.
  const within = perCallNs(() => declining.module.intercept(page, () => {}));

  const showing = loadedModule(clock);
  // With the clock standing still, a longer interval would turn down each call after the first
  // show.
  showing.module.setInterval(0);
  const ad = new FakeInterstitial();
  // The unit is made loaded again before each call, so there is an ad to show each time. Reusing
  // one FakeInterstitial keeps its construction out of the figure, while the two assignments are
  // in it.
  const shows = perCallNs(() => {
    showing.unit.loaded = true;
    showing.unit.ad = ad;
    showing.module.intercept(page, () => {});
  });
  const baselineName = 'a module that never takes over';
  return [
    { name: 'interstitial intercept, within the interval', value: within, unit: 'ns', baselineName, baseline },
    { name: 'interstitial intercept that shows an ad', value: shows, unit: 'ns', baselineName, baseline },
  ];
}

export async function benchPingReply(): Promise<Figure[]> {
  const clock = new FakeClock();
  const client = new AnalyticsClient(
    config.analytics,
    { setInterval: () => {} },
    {
      http: new FakeNetwork().client(clock),
      clock,
      timers: clock,
      random: new FakeRandom([0.5]),
      lifecycle: new FakeLifecycle(),
      slot: new InstanceSlot<AnalyticsClient>(),
      log: () => {},
    },
  );
  client.splashDelays.listen(() => {});
  const body = new TextEncoder().encode(
    '{"isEnabled": true, "interstitialDelay": 120000, "splashDelayMin": 3000, "splashDelayMax": 5000}',
  );
  const contentType = 'application/json; charset=utf-8';
  // Decoded once, outside the timing: the baseline only parses a ready string, while the measured
  // side starts from the bytes on each call.
  const text = decodeReply(body, 'utf-8');
  const baseline = perCallNs(() => JSON.parse(text));
  // The same client takes the same reply over and over, so the figure describes a repeated reply,
  // not the first one after a start.
  const handled = perCallNs(() => client.applyReply(parseReply(body, contentType)));
  return [
    {
      name: 'ping reply handling (decode, parse, apply)',
      value: handled / 1000,
      unit: 'µs',
      baselineName: 'JSON.parse of the same text',
      baseline: baseline / 1000,
    },
  ];
}

/**
 * Sums the gzipped size in bytes of an export's scripts, split by whether index.html mentions the
 * file name: a mentioned script counts as initial, the others as deferred.
 */
function webScripts(outDir: string): { initial: number; deferred: number } {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let initial = 0;
  let deferred = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    if (html.includes(file)) initial += size;
    else deferred += size;
  }
  return { initial, deferred };
}

/** Reuses the exports of the web figures when they are there. */
export async function benchWebErrorReporting(): Promise<Figure[]> {
  // One missing folder is enough to build, since webScripts reads both and throws where a folder
  // is absent.
  if (!existsSync(APP_OUT) || !existsSync(BASELINE_OUT)) buildExports();
  const app = webScripts(APP_OUT);
  const base = webScripts(BASELINE_OUT);
  // The first row compares the app's initial scripts with the whole script of the empty-screen
  // export, both parts added: 360 KiB against 300 KiB is a ratio of 1.20, within the target. The
  // second row sets the app's deferred part against its own initial part, so its ratio shows how
  // much loading is put off.
  return [
    {
      name: 'web JS loaded before the first paint, gzipped',
      value: app.initial / 1024,
      unit: 'KiB',
      baselineName: 'empty-screen export',
      baseline: (base.initial + base.deferred) / 1024,
      target: 1.3,
    },
    {
      name: 'web JS loaded after the first paint (error reporting), gzipped',
      value: app.deferred / 1024,
      unit: 'KiB',
      baselineName: 'JS loaded before the first paint',
      baseline: app.initial / 1024,
    },
  ];
}
