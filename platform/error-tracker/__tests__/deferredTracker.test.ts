/*
 * Checks the tracker that queues calls until its client arrives, with a load promise that the
 * tests settle by hand. A fake tracker logs what is replayed into it, so order and content are
 * judged at the receiving end.
 */
import { createDeferredTracker } from '../deferredTracker';
import { FakeErrorTracker } from '../fake';
import type { TrackerOptions } from '../types';

const options: TrackerOptions = { dsn: 'https://k@h/1', release: 'r', beforeSend: (e) => e };
/**
 * An immediate runs after the pending promise callbacks, so the tracker's whole failure chain has
 * finished by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

function deferred() {
  let arrive: (t: FakeErrorTracker) => void = () => {};
  let refuse: (e: Error) => void = () => {};
  const loads: number[] = [];
  const lines: string[] = [];
  const tracker = createDeferredTracker(
    () =>
      new Promise((resolve, reject) => {
        loads.push(1);
        arrive = resolve;
        refuse = reject;
      }),
    (l) => lines.push(l),
  );
  // Wrapped because the real resolve and reject are assigned only when the load starts; returned
  // directly, these would stay the empty functions. Init must therefore come before either is
  // used.
  return { tracker, arrive: (t: FakeErrorTracker) => arrive(t), refuse: (e: Error) => refuse(e), loads, lines };
}

describe('the deferred error tracker', () => {
  it('keeps calls made before the client is in and replays them, in order, after its initialisation', async () => {
    const d = deferred();
    await d.tracker.init(options); // resolves at once: start-up does not wait for the download
    const early = new Error('early');
    // Not awaited yet: it settles only after the replay, which needs the client to arrive first.
    const captured = d.tracker.captureException(early, 'stack');
    d.tracker.setScope({ userId: '1', tags: {} });
    d.tracker.registerNavigationContainer('container');
    const real = new FakeErrorTracker();
    d.arrive(real);
    await captured;
    expect(real.log).toEqual(['init', 'capture', 'scope', 'navigation']);
    expect(real.options).toBe(options);
    expect(real.captured).toEqual([{ error: early, stack: 'stack' }]);
    await d.tracker.captureException('late', undefined);
    expect(real.log.at(-1)).toBe('capture');
  });

  it('loads the client once', async () => {
    const d = deferred();
    await d.tracker.init(options);
    await d.tracker.init(options);
    expect(d.loads).toHaveLength(1);
  });

  it('drops kept calls, with one log line, when the client cannot be loaded', async () => {
    const d = deferred();
    await d.tracker.init(options);
    void d.tracker.captureException(new Error('early'), undefined);
    d.refuse(new Error('chunk failed'));
    await flush();
    expect(d.lines).toEqual(['Error reporting unavailable, 1 report(s) dropped: Error: chunk failed']);
  });
});
