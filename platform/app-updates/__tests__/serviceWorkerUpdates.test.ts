/*
 * Exercises `serviceWorkerUpdates` together with the real `registerWorker`, replacing only the
 * edges: the workbox, the idle signal, the timers and the page reload. `harness` wires these up
 * and collects fetches, reloads and log lines in one `events` list, so a test can check their
 * order. A test calls `start`, lets the page become idle, then fires worker events or runs the
 * recorded timers by hand.
 */
import { registerWorker, SWITCH_WAIT_MS, UPDATE_CHECK_MS, type WorkboxLike } from '../registerWorker';
import { serviceWorkerUpdates } from '../serviceWorkerUpdates';

/**
 * Counts the calls made to it and fires worker events on demand. The constructor's two functions
 * decide how registration and update checks end, so a test can make either reject.
 */
class FakeWorkbox implements WorkboxLike {
  readonly listeners = new Map<string, Array<() => void>>();
  updates = 0;
  skipWaitingSent = 0;
  constructor(
    private readonly registered: () => Promise<ServiceWorkerRegistration | undefined>,
    private readonly updated: () => Promise<void> = async () => {},
  ) {}
  addEventListener(type: string, listener: () => void): void {
    // Appends to the earlier listeners of that type, so a second registration would show up as a
    // repeated call.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  register() {
    return this.registered();
  }
  update() {
    this.updates++;
    return this.updated();
  }
  messageSkipWaiting(): void {
    this.skipWaitingSent++;
  }
  fire(type: 'waiting' | 'controlling'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/**
 * An `active` worker is what makes `registerWorker` check for an update straight away;
 * `firstInstall` has none and skips that check.
 */
const kept = { active: {} } as ServiceWorkerRegistration;
const firstInstall = { active: null } as ServiceWorkerRegistration;
/**
 * A real zero-delay timer runs after the promise callbacks already queued, so chained awaits
 * finish first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function harness(workbox: FakeWorkbox, supported = true) {
  const events: string[] = [];
  // Recorded, never run by themselves: an hourly check happens only when a test calls `run`.
  const timers: Array<{ kind: 'every' | 'after'; ms: number; run: () => void }> = [];
  // Does nothing until `whenIdle` is called and puts its own resolver here, so `becomeIdle` must
  // come after `start`.
  let idle: () => void = () => {};
  const reloadPage = () => void events.push('reload');
  const log = (line: string) => void events.push(line);
  const updates = serviceWorkerUpdates({
    supported,
    whenIdle: () => new Promise((done) => (idle = done)),
    register: async (announce) => {
      // Marks the moment the worker code would be loaded, before any registration.
      events.push('workbox fetched');
      return registerWorker(workbox, announce, {
        every: (ms, run) => timers.push({ kind: 'every', ms, run }),
        after: (ms, run) => timers.push({ kind: 'after', ms, run }),
        reloadPage,
        log,
      });
    },
    reloadPage,
    log,
  });
  const becomeIdle = async () => {
    idle();
    await settle();
  };
  return { updates, events, timers, becomeIdle };
}

describe('the service worker updates', () => {
  it('register nothing where service workers cannot run', async () => {
    const { updates, events, becomeIdle } = harness(new FakeWorkbox(async () => kept), false);
    updates.start();
    await becomeIdle();
    expect(events).toEqual([]);
  });

  it('fetch the worker code only once the page is idle after its first paint, and only once', async () => {
    const { updates, events, becomeIdle } = harness(new FakeWorkbox(async () => firstInstall));
    updates.start();
    // The second start must leave a single fetch in `events`.
    updates.start();
    await settle();
    expect(events).toEqual([]);
    await becomeIdle();
    expect(events).toEqual(['workbox fetched']);
  });

  // The last column is the number of checks made during start. A kept page makes 1 and reaches 3
  // after two timer runs; a first install goes from 0 to 2.
  it.each([
    ['a first install', firstInstall, 0],
    ['a page kept from an earlier visit', kept, 1],
  ])('%s: looks for a new export at start as needed, then every hour', async (_name, registration, atStart) => {
    const workbox = new FakeWorkbox(async () => registration);
    const { updates, timers, becomeIdle } = harness(workbox);
    updates.start();
    await becomeIdle();
    expect(workbox.updates).toBe(atStart);
    expect(timers.map((t) => [t.kind, t.ms])).toEqual([['every', UPDATE_CHECK_MS]]);
    timers[0]!.run();
    timers[0]!.run();
    expect(workbox.updates).toBe(atStart + 2);
  });

  it('announce a waiting version once, and switch to it on reload', async () => {
    const workbox = new FakeWorkbox(async () => kept);
    const { updates, events, timers, becomeIdle } = harness(workbox);
    const heard: boolean[] = [];
    updates.subscribe(() => heard.push(updates.newVersionReady()));
    updates.start();
    await becomeIdle();
    expect(updates.newVersionReady()).toBe(false);
    workbox.fire('waiting');
    // A repeated `waiting` event must not notify subscribers again, so `heard` holds one entry.
    workbox.fire('waiting');
    expect(heard).toEqual([true]);

    updates.reload();
    // With a version waiting, reload only asks the worker to take over; the page loads again once
    // `controlling` confirms it.
    expect(workbox.skipWaitingSent).toBe(1);
    expect(events).not.toContain('reload');
    workbox.fire('controlling');
    expect(events).toContain('reload');
    // Should the new worker never take over, the page still loads again.
    expect(timers.find((t) => t.kind === 'after')?.ms).toBe(SWITCH_WAIT_MS);
  });

  it('load the page again when another tab switched it to another version', async () => {
    const workbox = new FakeWorkbox(async () => kept);
    const { updates, events, becomeIdle } = harness(workbox);
    updates.start();
    await becomeIdle();
    // Fired without a call to `reload` here, as when the switch came from elsewhere.
    workbox.fire('controlling');
    expect(events).toEqual(['workbox fetched', 'reload']);
  });

  it('reload plainly when no version waits', async () => {
    const workbox = new FakeWorkbox(async () => kept);
    const { updates, events, becomeIdle } = harness(workbox);
    updates.start();
    await becomeIdle();
    updates.reload();
    expect(workbox.skipWaitingSent).toBe(0);
    expect(events).toEqual(['workbox fetched', 'reload']);
  });

  // Update checks reject in both rows, but the first fails at registration and never reaches one.
  // The second registers `kept`, whose active worker triggers the check that fails.
  it.each([
    [
      'a worker script that fails to register',
      () => Promise.reject(new Error('404')),
      'Offline use unavailable: Error: 404',
    ],
    ['an update check without network', () => Promise.resolve(kept), 'Update check failed: Error: offline'],
  ])('log %s and carry on', async (_name, registered, line) => {
    const workbox = new FakeWorkbox(registered, () => Promise.reject(new Error('offline')));
    const { updates, events, becomeIdle } = harness(workbox);
    updates.start();
    await becomeIdle();
    await settle();
    expect(events).toContain(line);
    expect(updates.newVersionReady()).toBe(false);
  });
});
