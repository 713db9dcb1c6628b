/*
 * Drives the interstitial module by hand: a fake SDK finishes loads on demand, a fake clock moves
 * time, and a real back stack receives the back requests. The first groups call the module
 * directly and look at its verdict, where true means that it holds the page and shows an ad. The
 * later groups go through the page gate to check that the held page opens exactly once when the ad
 * ends. Ending an ad also starts the next load, so many tests read the list of requested loads as
 * a history.
 */
import { buildAppConfig } from '../../../core/config';
import type { InterstitialAdConfig, PageConfig } from '../../../core/config/types';
import { BackStack } from '../../../gate/back/BackStack';
import { ModuleRegistry } from '../../../gate/ModuleRegistry';
import { checkPagePermissions, openPage } from '../../../gate/openPage';
import { FakeAdsSdk, type FakeInterstitial } from '../../../platform/ads/fake';
import { FakeClock } from '../../../platform/clock/fake';
import { InterstitialAdModule, type AnalyticsView } from '../InterstitialAdModule';

const page = buildAppConfig().pages[0]!.config;
/**
 * Replaces the whole list, so an empty array means a page that takes no interstitials.
 */
const withKinds = (interstitialKinds: string[]): PageConfig => ({ ...page, interstitialKinds });
/**
 * Returns a new object each time because the module writes the loading state and the ad into it.
 */
const unit = (adUnitId: string): InterstitialAdConfig => ({
  adUnitId,
  owner: undefined,
  loaded: false,
  loading: false,
  personalized: false,
  ad: undefined,
});
const flush = () => new Promise((done) => setImmediate(done));

interface Options {
  readonly units?: number;
  readonly intervalMs?: number;
  readonly countMode?: boolean;
  readonly threshold?: number;
  readonly remoteEnabled?: boolean;
  /**
   * Left undefined, the switch has no entry at all, which the module reads as on; false and true
   * store an explicit value.
   */
  readonly admob?: boolean;
  /** Units whose first load fails. */
  readonly failedLoads?: number[];
  /** Ads the app can close, as in the browser. */
  readonly closable?: boolean;
}

/**
 * Builds a module whose units have all finished their first load, so a test starts with ads ready
 * unless it lists failed ones. Without options there is one unit, a 60-second interval and count
 * mode off; the threshold of 2 then has no effect.
 */
function setup(o: Options = {}) {
  const clock = new FakeClock();
  const ads = new FakeAdsSdk();
  ads.closable = o.closable ?? false;
  const back = new BackStack();
  const analytics = {
    remoteEnabled: o.remoteEnabled ?? true,
    networkSwitches: new Map<string, boolean>(o.admob === undefined ? [] : [['admob', o.admob]]),
    reports: 0,
    async reportImpression() {
      // Counts through this, which works because the module calls the method on the analytics
      // object itself.
      this.reports++;
    },
  };
  const module = new InterstitialAdModule({ ads, clock, analytics: () => analytics, back });
  // Each id ends in the unit's index, which the rotation tests read back as the last character.
  const units = Array.from({ length: o.units ?? 1 }, (_, i) => unit(`ca-app-pub-0000000000000000/000000000${i}`));
  module.configs.push(...units);
  module.setInterval(o.intervalMs ?? 60_000);
  module.countMode = o.countMode ?? false;
  module.pageOpenThreshold = o.threshold ?? 2;
  units.forEach((u) => module.loadAd(u));
  // Loads were requested in unit order, so load i belongs to unit i. A failed load yields
  // undefined, which keeps the positions of the two arrays aligned.
  const loaded: Array<FakeInterstitial | undefined> = units.map((_, i) =>
    o.failedLoads?.includes(i) ? void ads.loadFails(i) : ads.loadSucceeds(i),
  );
  // Gains a route only when the module runs the held callback, not when it lets a page through by
  // returning false.
  const proceeds: string[] = [];
  const intercept = (p: PageConfig = page) => module.intercept(p, () => proceeds.push(p.route));
  return { clock, ads, back, analytics, module, units, loaded, proceeds, intercept };
}

describe('intercept', () => {
  it.each<[string, Options, PageConfig, boolean]>([
    ['first opening with a loaded ad', {}, page, true],
    ['page without interstitial kinds', {}, withKinds([]), false],
    ['page with other kinds only', {}, withKinds(['otherNetwork']), false],
    ['no ad units', { units: 0 }, page, false],
    ['server switch off', { remoteEnabled: false }, page, false],
    ['network switch "admob" off', { admob: false }, page, false],
    ['network switch "admob" on', { admob: true }, page, true],
    ['count mode below the threshold', { countMode: true, threshold: 1 }, page, false],
  ])('%s -> %p', (_name, options, target, expected) => {
    const t = setup(options);
    // The count mode row is refused because no page has opened yet, and 0 is below its threshold
    // of 1.
    expect(t.intercept(target)).toBe(expected);
    expect(t.loaded[0]?.shows ?? 0).toBe(expected ? 1 : 0);
    // Empty in both outcomes: a refused page is left to the caller to open, and a held one waits
    // for the ad to end, which does not happen here.
    expect(t.proceeds).toEqual([]);
  });

  it.each<[number, boolean]>([
    [59_999, false],
    [60_000, true],
  ])('%i ms after the last ad -> %p', (gap, expected) => {
    // Two units are needed because the first one is used up by the first show; the second is still
    // loaded, so only the interval can block the next opening.
    const t = setup({ units: 2 });
    expect(t.intercept()).toBe(true);
    t.clock.advance(gap);
    expect(t.intercept()).toBe(expected);
  });

  it('with interval 0 every opening with a loaded ad shows one', () => {
    const t = setup({ units: 2, intervalMs: 0 });
    // The first two openings use up one unit each. By the third, both units are loading again and
    // none is ready, so the page is let through.
    expect([t.intercept(), t.intercept(), t.intercept()]).toEqual([true, true, false]);
  });

  it('in count mode waits for the threshold of openings that proceeded', () => {
    const t = setup({ countMode: true, threshold: 3 });
    const results: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      const taken = t.intercept();
      results.push(taken);
      // Does the gate's part by counting only openings that went ahead. The counts seen before
      // each attempt are 0, 1, 2 and 3, and only 3 reaches the threshold.
      if (!taken) t.module.onPageOpened();
    }
    expect(results).toEqual([false, false, false, true]);
  });

  it('leaves ads loaded while the server switch is off and shows them once it is back on', () => {
    const t = setup({ remoteEnabled: false });
    expect(t.intercept()).toBe(false);
    // The switch is checked after loading and just before showing, so a refusal does not use up
    // the ad. It also leaves the last-shown time unset, so no interval applies to the next
    // attempt.
    expect(t.units[0]!.loaded).toBe(true);
    t.analytics.remoteEnabled = true;
    expect(t.intercept()).toBe(true);
  });

  it('without an analytics client fails with "No initialized"', () => {
    const ads = new FakeAdsSdk();
    const module = new InterstitialAdModule({
      ads,
      clock: new FakeClock(),
      analytics: (): AnalyticsView => {
        throw new Error('No initialized');
      },
      back: new BackStack(),
    });
    const u = unit('ca-app-pub-0000000000000000/0000000001');
    module.configs.push(u);
    module.loadAd(u);
    // The analytics client is consulted only for a loaded unit; without this step the module would
    // return false and never reach the error.
    ads.loadSucceeds();
    expect(() => module.intercept(page, () => {})).toThrow('No initialized');
  });
});

describe('rotation', () => {
  it('alternates between two loaded units', () => {
    const t = setup({ units: 2, intervalMs: 0 });
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      t.intercept();
      // Read before the dismissal, while the unit still holds the ad on screen; ending the ad
      // clears it and starts a new load.
      const current = t.module.lastShownConfig!;
      shown.push(current.adUnitId.slice(-1));
      (current.ad as FakeInterstitial).dismiss();
      t.ads.loadSucceeds(); // the dismissed unit's new ad
    }
    // Once both units are loaded, the one shown last is only remembered as a fallback and the loop
    // goes on to the other, hence the alternation.
    expect(shown).toEqual(['0', '1', '0', '1']);
  });

  it('reuses the last unit as the fallback when no other is ready', () => {
    const t = setup({ units: 2, intervalMs: 0, failedLoads: [1] });
    // Unit 0 is shown and the loop ends there, so unit 1 is not asked to load again until the next
    // opening.
    expect(t.intercept()).toBe(true);
    t.loaded[0]!.dismiss();
    // Loads 0 and 1 came from the setup, so the replacement requested on dismissal has index 2.
    const again = t.ads.loadSucceeds(2); // unit 0's new ad
    expect(t.intercept()).toBe(true);
    expect(again.shows).toBe(1);
    // Unit 1 is asked to load again on the way, since its first load failed.
    expect(t.ads.loads.map((l) => l.adUnitId.slice(-1))).toEqual(['0', '1', '0', '1']);
    // The fallback path leaves the last-shown unit as it was, which is correct because it is that
    // same unit.
    expect(t.module.lastShownConfig).toBe(t.units[0]);
  });
});

describe('loading', () => {
  it('starts a load on demand for a unit whose load failed, and opens the page without waiting', () => {
    const clock = new FakeClock();
    const ads = new FakeAdsSdk();
    const module = new InterstitialAdModule({
      ads,
      clock,
      analytics: () => ({ remoteEnabled: true, networkSwitches: new Map(), reportImpression: async () => {} }),
      back: new BackStack(),
    });
    const u = unit('ca-app-pub-0000000000000000/0000000001');
    module.configs.push(u);
    module.loadAd(u);
    ads.loadFails();
    expect(module.intercept(page, () => {})).toBe(false);
    // The first load failed without a retry; the second request was made by the page opening,
    // which did not wait for its result.
    expect(ads.loads).toHaveLength(2);
    expect(module.intercept(page, () => {})).toBe(false); // still loading: no second request
    expect(ads.loads).toHaveLength(2);
    ads.loadSucceeds();
    expect(module.intercept(page, () => {})).toBe(true);
  });

  it('asks for non-personalised ads unless consent was stored in the unit', () => {
    const t = setup();
    // The flag is read when a load is requested, so the first request stays non-personalised and
    // only the reload after the dismissal picks up the change.
    t.units[0]!.personalized = true;
    t.loaded[0]!.dismiss();
    expect(t.ads.loads.map((l) => l.request.nonPersonalized)).toEqual([true, false]);
  });

  it('reports each impression to the analytics client', () => {
    const t = setup();
    t.intercept();
    t.loaded[0]!.impression();
    // The report comes from the ad's impression callback, not from the call that shows it.
    expect(t.analytics.reports).toBe(1);
  });
});

describe('through the gate', () => {
  // Puts the module behind the real page gate, so the held callback is the gate's own and opened
  // pages are counted by the gate.
  function gated(o: Options = {}) {
    const t = setup(o);
    const registry = new ModuleRegistry();
    registry.register(t.module);
    const deps = { registry, checkPermissions: checkPagePermissions, onError: (e: unknown) => errors.push(e) };
    const errors: unknown[] = [];
    const opened: string[] = [];
    const open = () => openPage(page, () => opened.push(page.route), deps);
    return { ...t, open, opened, errors };
  }

  it.each<[string, (ad: FakeInterstitial) => void]>([
    ['is dismissed', (ad) => ad.dismiss()],
    ['fails to show', (ad) => ad.failToShow()],
  ])('opens the page only when the ad %s, then loads a new ad', async (_name, end) => {
    const t = gated();
    await t.open();
    expect(t.loaded[0]!.shows).toBe(1);
    expect(t.opened).toEqual([]);
    // A page held by an ad is not counted as opened until the ad ends.
    expect(t.module.pageOpenCount).toBe(0);
    end(t.loaded[0]!);
    expect(t.opened).toEqual([page.route]);
    expect(t.module.pageOpenCount).toBe(1);
    expect(t.loaded[0]!.disposed).toBe(true);
    // One load from the setup and one replacement, requested after the page opened and the old ad
    // was disposed of.
    expect(t.ads.loads).toHaveLength(2);
    expect(t.module.pendingProceed).toBeUndefined();
    expect(t.errors).toEqual([]);
  });

  it('opens pages directly within the interval after an ad', async () => {
    const t = gated();
    await t.open();
    t.loaded[0]!.dismiss();
    t.ads.loadSucceeds();
    t.clock.advance(30_000);
    await t.open();
    await flush();
    // The first page opened on dismissal. The second went straight through: 30,000 ms is less than
    // the 60,000 ms interval, even though a new ad was ready.
    expect(t.opened).toHaveLength(2);
  });

  it('a second end callback of the same ad does not open the page twice', async () => {
    const t = gated();
    await t.open();
    t.loaded[0]!.failToShow();
    t.loaded[0]!.dismiss();
    expect(t.opened).toHaveLength(1);
    // The second callback returns early because the ad is already marked as finished; otherwise it
    // would request a third load.
    expect(t.ads.loads).toHaveLength(2);
  });
});

describe('back while an ad is on screen', () => {
  it.each<[string, boolean]>([
    ['one the app can close (the browser stand-in) closes on back, and the page opens as after its button', true],
    ['a native one takes the back key itself: the app takes none', false],
  ])('%s', async (_name, closable) => {
    // Only a closable fake offers a close function, and the module registers with the back stack
    // only when there is one.
    const t = setup({ closable });
    const registry = new ModuleRegistry();
    registry.register(t.module);
    const opened: string[] = [];
    await openPage(page, () => opened.push(page.route), {
      registry,
      checkPermissions: checkPagePermissions,
      onError: () => {},
    });
    expect(t.loaded[0]!.shows).toBe(1);
    expect(t.back.wants('back')).toBe(closable);
    expect(t.back.take('back')).toBe(closable);
    // Taking back closes the ad, which ends it like a dismissal and so opens the held page. For a
    // native ad nothing has ended it yet, so the page is still held.
    expect(opened).toEqual(closable ? [page.route] : []);
    expect(t.back.wants('back')).toBe(false);
  });

  it('stops taking back once the ad has ended by itself', () => {
    const t = setup({ closable: true });
    t.intercept();
    expect(t.back.wants('back')).toBe(true);
    t.loaded[0]!.dismiss();
    // Ending the ad removes its back entry, so a later back press is not spent on an ad that has
    // gone.
    expect(t.back.wants('back')).toBe(false);
    expect(t.proceeds).toEqual([page.route]);
  });
});
