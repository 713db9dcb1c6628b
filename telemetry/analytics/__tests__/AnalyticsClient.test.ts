/*
 * Drives the analytics client through its ping cycle against fake network, clock, random source
 * and lifecycle. Constructing the client already sends the launch ping, so a test starts with one
 * open request, answers or fails it, lets the pending promises run with `settle`, and then looks
 * at the client's state, the log lines and the pending timers. Time moves only through the fake
 * clock, which fires both request time-outs and the ping timer. Much of the checking is about one
 * rule: a ping that ends in the foreground leaves exactly one timer, and in the background none.
 */
import type { FakeReply } from '../../../platform/http/fake';
import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from '../AnalyticsClient';
import { InstanceSlot } from '../instanceSlot';
import { analyticsConfig, settle, START_MS, startClient } from './harness';

/**
 * The default names its charset because a content type without one is read as Latin-1, which a
 * case below relies on.
 */
const json = (body: string, contentType = 'application/json; charset=utf-8'): FakeReply => ({ body, contentType });
/**
 * One byte per character, so only characters up to U+00FF survive. "é" becomes the single byte
 * 0xE9, which is not valid UTF-8 when an ASCII quote follows it.
 */
const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

/**
 * What one reply must leave behind. Without `logged` the log is not checked at all, so a case that
 * should stop early has to set it.
 */
interface After {
  readonly remoteEnabled: boolean;
  readonly intervals: number[];
  readonly splash: number[];
  readonly logged?: RegExp;
}
/**
 * `remoteEnabled` is true because that is the client's starting value; the empty lists mean that
 * nothing reached the interstitial sink or the splash stream.
 */
const untouched: After = { remoteEnabled: true, intervals: [], splash: [] };
/**
 * The splash value is certain although it is drawn at random: with min and max both 4000 the range
 * holds one number.
 */
const allApplied: After = { remoteEnabled: false, intervals: [120000], splash: [4000] };

describe('a ping reply', () => {
  // Keys are applied in the order isEnabled, interstitialDelay, splash pair, and the first bad one
  // stops the rest. With 4000.5 as interstitialDelay, isEnabled has already become false, while
  // the valid splash pair after it is never reached.
  it.each<[string, FakeReply, After]>([
    [
      'valid',
      json('{"isEnabled": false, "interstitialDelay": 120000, "splashDelayMin": 4000, "splashDelayMax": 4000}'),
      allApplied,
    ],
    ['empty object', json('{}'), untouched],
    ['null values count as absent', json('{"isEnabled": null, "interstitialDelay": null}'), untouched],
    ['only one splash key', json('{"splashDelayMin": 4000}'), untouched],
    [
      'isEnabled as a string',
      json('{"isEnabled": "false", "interstitialDelay": 120000}'),
      { ...untouched, logged: /isEnabled/ },
    ],
    [
      'interstitialDelay not an integer: earlier keys kept, later skipped',
      json('{"isEnabled": false, "interstitialDelay": 4000.5, "splashDelayMin": 4000, "splashDelayMax": 4000}'),
      { remoteEnabled: false, intervals: [], splash: [], logged: /interstitialDelay/ },
    ],
    [
      'interstitialDelay as a string',
      json('{"interstitialDelay": "120000", "splashDelayMin": 4000, "splashDelayMax": 4000}'),
      { ...untouched, logged: /interstitialDelay/ },
    ],
    [
      'splashDelayMin as a string',
      json('{"isEnabled": false, "interstitialDelay": 120000, "splashDelayMin": "4000", "splashDelayMax": 4000}'),
      { ...allApplied, splash: [], logged: /splashDelay/ },
    ],
    [
      'splashDelayMax as a boolean',
      json('{"isEnabled": false, "interstitialDelay": 120000, "splashDelayMin": 4000, "splashDelayMax": true}'),
      { ...allApplied, splash: [], logged: /splashDelay/ },
    ],
    [
      'max below min',
      json('{"isEnabled": false, "interstitialDelay": 120000, "splashDelayMin": 5000, "splashDelayMax": 4000}'),
      { ...allApplied, splash: [], logged: /max \(4000\) is below min \(5000\)/ },
    ],
    ['root an array', json('[{"isEnabled": false}]'), { ...untouched, logged: /not a JSON object/ }],
    ['root a number', json('42'), { ...untouched, logged: /not a JSON object/ }],
    ['root null', json('null'), { ...untouched, logged: /not a JSON object/ }],
    ['not JSON', json('{"isEnabled": false'), { ...untouched, logged: /Ping failed: SyntaxError/ }],
    [
      '500 with an HTML body',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
      { ...untouched, logged: /Ping failed: SyntaxError/ },
    ],
    [
      'Latin-1 body named by its content type',
      {
        contentType: 'application/json; charset=ISO-8859-1',
        body: latin1('{"note": "caf\u00e9", "isEnabled": false, "interstitialDelay": 120000}'),
      },
      { remoteEnabled: false, intervals: [120000], splash: [] },
    ],
    [
      'Latin-1 body under a UTF-8 content type',
      { contentType: 'application/json; charset=utf-8', body: latin1('{"note": "caf\u00e9", "isEnabled": false}') },
      { ...untouched, logged: /not valid utf-8/ },
    ],
    [
      'no charset named: read as Latin-1',
      { contentType: 'application/json', body: latin1('{"note": "\u00ff", "isEnabled": false}') },
      { ...untouched, remoteEnabled: false },
    ],
    [
      'ASCII content type with a byte above 127',
      { contentType: 'application/json; charset=us-ascii', body: latin1('{"note": "\u00e9", "isEnabled": false}') },
      { ...untouched, logged: /not valid ascii/ },
    ],
  ])('%s', async (_name, reply, after) => {
    const t = startClient([0.5]);
    t.network.last().reply(reply);
    // Reading the reply and handing over the splash value both happen in later microtasks, so
    // nothing can be checked before this.
    await settle();
    expect(t.client.remoteEnabled).toBe(after.remoteEnabled);
    expect(t.intervals).toEqual(after.intervals);
    expect(t.splash).toEqual(after.splash);
    if (after.logged) expect(t.lines.join('\n')).toMatch(after.logged);
    // Whatever the reply, exactly one next ping is scheduled, 30 minutes on.
    expect(t.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    // The timer calls `ping`, which runs synchronously up to its HTTP call, so the second request
    // is there without another `settle`.
    t.clock.advance(PING_INTERVAL_MS);
    expect(t.network.requests).toHaveLength(2);
  });

  it.each<[string, (t: ReturnType<typeof startClient>) => void, RegExp]>([
    ['never answered', (t) => t.clock.advance(REQUEST_TIMEOUT_MS), /Ping failed: no reply within 30000 ms/],
    [
      'network failure',
      (t) => t.network.last().fail(new TypeError('Network request failed')),
      /Network request failed/,
    ],
  ])('%s: logged as a failure and the next ping still scheduled', async (_name, fail, logged) => {
    const t = startClient();
    await settle();
    // Only the request's own time-out is pending: the ping timer is armed in the `finally` of
    // `ping`, once the request has ended.
    expect(t.clock.pendingDelays()).toEqual([REQUEST_TIMEOUT_MS]);
    fail(t);
    await settle();
    expect(t.lines.join('\n')).toMatch(logged);
    expect(t.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('an abandoned request is aborted at its time-out', async () => {
    const t = startClient();
    t.clock.advance(REQUEST_TIMEOUT_MS);
    await settle();
    expect(t.network.last().signal.aborted).toBe(true);
  });

  it('keeps values the next reply does not name, and follows a later switch back on', async () => {
    const t = startClient();
    t.network.last().reply(json('{"isEnabled": false}'));
    await settle();
    // The empty object must leave the false from the first reply in place; only an explicit true
    // switches it back.
    for (const [body, enabled] of [
      ['{}', false],
      ['{"isEnabled": true}', true],
    ] as const) {
      // Fires the timer armed by the previous reply, so that `last()` below is a new, unanswered
      // request.
      t.clock.advance(PING_INTERVAL_MS);
      t.network.last().reply(json(body));
      await settle();
      expect(t.client.remoteEnabled).toBe(enabled);
    }
  });

  it('draws the splash value from the range, both ends included', async () => {
    // A draw close to 1 tests the upper end. Scaled over the 2001 integers from 3000 to 5000 it
    // gives 2000.98, rounded down to an offset of 2000 and so 5000; a range without its upper end
    // would stop at 4999.
    const t = startClient([0.99999]);
    t.network.last().reply(json('{"splashDelayMin": 3000, "splashDelayMax": 5000}'));
    await settle();
    expect(t.splash).toEqual([5000]);
    expect(t.random.calls).toEqual([[3000, 5000]]);
  });

  it('logs the URL and the parsed reply as console lines', async () => {
    const t = startClient();
    t.network.last().reply(json('{"isEnabled":true}'));
    await settle();
    expect(t.lines).toEqual([`Ping url -> ${t.network.urls[0]}`, 'Ping reply -> {"isEnabled":true}']);
  });

  it('a value for a closed splash stream is a logged failure', async () => {
    const t = startClient();
    // Closing makes the later `add` throw. `applyPingReply` catches that and reports a stop at the
    // splash key, so isEnabled, applied earlier, stays false.
    t.client.closeSplashDelays();
    t.network.last().reply(json('{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 1}'));
    await settle();
    expect(t.client.remoteEnabled).toBe(false);
    expect(t.lines.join('\n')).toMatch(/closed stream/);
  });
});

describe('the ping schedule', () => {
  // The resume flag of a ping's query, "1" when the app was paused since the previous ping was
  // built.
  const f = (url: string) => new URL(url).searchParams.get('f');
  // Each row gives a way to get a ping in flight and the number of pause and resume rounds that
  // follow.
  it.each<[string, (t: ReturnType<typeof startClient>) => Promise<void>, number]>([
    ['the launch ping', async () => {}, 1],
    [
      'the timer’s ping',
      async (t) => {
        t.network.last().reply(json('{}'));
        await settle();
        t.clock.advance(PING_INTERVAL_MS);
      },
      1,
    ],
    [
      'an earlier resume ping',
      async (t) => {
        t.network.last().reply(json('{}'));
        await settle();
        t.lifecycle.emit('paused');
        t.lifecycle.emit('resumed');
      },
      1,
    ],
    ['the launch ping (three returns in a row)', async () => {}, 3],
  ])('sends the resume ping at once while %s is still open, and ends with one timer', async (_name, open, returns) => {
    const t = startClient();
    await open(t);
    const before = t.network.requests.length;
    for (let i = 0; i < returns; i++) {
      t.lifecycle.emit('paused');
      t.lifecycle.emit('resumed');
    }
    const resumes = t.network.requests.slice(before);
    // Every pause sets the flag again and the next ping clears it, so three returns give three
    // pings with "1".
    expect(resumes.map((r) => f(r.url))).toEqual(Array(returns).fill('1'));
    // The open ones finish after the resume pings; whichever finishes last arms the one timer.
    for (const r of [...resumes, ...t.network.requests.slice(0, before)]) r.reply(json('{}'));
    await settle();
    expect(t.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    t.clock.advance(PING_INTERVAL_MS);
    // Just one more request after a full interval. For three returns during the launch ping that
    // is 1 + 3 + 1 = 5; a leftover timer would add to it.
    expect(t.network.requests).toHaveLength(before + returns + 1);
    expect(f(t.network.last().url)).toBe('0');
  });

  it('arms no timer in the background, also for a ping that finishes there', async () => {
    const t = startClient();
    t.lifecycle.emit('paused');
    // The ping was sent before the pause but ends after it, so its `finally` runs while the client
    // is paused and must not arm a timer.
    t.network.last().reply(json('{}'));
    await settle();
    expect(t.clock.pendingCount).toBe(0);
    t.clock.advance(4 * PING_INTERVAL_MS);
    expect(t.network.requests).toHaveLength(1);
  });

  it('cancels the pending timer when paused, pings on resume, and that ping re-arms it', async () => {
    const t = startClient();
    t.network.last().reply(json('{}'));
    await settle();
    t.lifecycle.emit('paused');
    expect(t.clock.pendingCount).toBe(0);
    t.clock.advance(PING_INTERVAL_MS);
    expect(t.network.requests).toHaveLength(1);
    // Resuming pings at once instead of restoring the cancelled timer; the new one is armed when
    // this ping is answered.
    t.lifecycle.emit('resumed');
    t.network.last().reply(json('{}'));
    await settle();
    expect(t.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('ignores lifecycle states other than paused and resumed', () => {
    const t = startClient();
    t.lifecycle.emit('inactive');
    expect(t.network.requests).toHaveLength(1);
    // Had the flag been set here, the next timer ping would wrongly report a resume.
    expect(t.client.resumePending).toBe(false);
  });
});

describe('the instance slot', () => {
  it('holds the client once it is constructed; an empty slot fails with "No initialized"', () => {
    expect(() => new InstanceSlot().get()).toThrow('No initialized');
    const t = startClient();
    expect(t.slot.get()).toBe(t.client);
  });

  it('the client registers for lifecycle events and pings at once', () => {
    // No `settle` is needed: the constructor fills the slot, subscribes and sends the first ping
    // synchronously, and the unchanged clock shows that no delay came first.
    const t = startClient();
    expect(t.lifecycle.listenerCount).toBe(1);
    expect(t.network.urls[0]).toContain(analyticsConfig.appId);
    expect(t.clock.now()).toBe(START_MS);
  });
});
