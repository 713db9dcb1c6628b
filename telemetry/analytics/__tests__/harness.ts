/*
 * Builds an analytics client on fakes and hands both back, so a test can answer requests, move
 * time and read what was recorded.
 */
import { buildAppConfig } from '../../../core/config';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeNetwork } from '../../../platform/http/fake';
import { FakeLifecycle } from '../../../platform/lifecycle/fake';
import { FakeRandom } from '../../../platform/random/fake';
import { AnalyticsClient } from '../AnalyticsClient';
import { InstanceSlot } from '../instanceSlot';

export const START_MS = 1_700_000_000_000;
export const analyticsConfig = buildAppConfig().analytics;

/** Lets the fetch client's promise chain run to its end. */
export const settle = () => new Promise((done) => setImmediate(done));

/**
 * The launch ping is already sent, but unanswered, when this returns.
 */
export function startClient(units: number[] = [0]) {
  // One clock serves the client's time, its timers and the request time-outs, so a single advance
  // moves them together.
  const clock = new FakeClock(START_MS);
  const network = new FakeNetwork();
  const lifecycle = new FakeLifecycle();
  const intervals: number[] = [];
  const lines: string[] = [];
  const slot = new InstanceSlot<AnalyticsClient>();
  const random = new FakeRandom(units);
  const client = new AnalyticsClient(
    analyticsConfig,
    { setInterval: (ms) => intervals.push(ms) },
    { http: network.client(clock), clock, timers: clock, random, lifecycle, slot, log: (l) => lines.push(l) },
  );
  const splash: number[] = [];
  // Listening before any reply arrives collects the delays in splash.
  client.splashDelays.listen((v) => splash.push(v));
  return { client, clock, network, lifecycle, intervals, lines, slot, random, splash };
}
