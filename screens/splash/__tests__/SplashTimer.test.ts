/*
 * Runs SplashTimer against a fake clock and a source of remote delays that the tests feed by hand.
 * The setup helper starts the timer before it returns, so the local delay is already armed and
 * early remote values are already applied when a test takes over. Tests then advance the clock,
 * emit values and compare the armed timers with the recorded finish times.
 */
import { FakeClock } from '../../../platform/clock/fake';
import { FakeRandom } from '../../../platform/random/fake';
import { SingleListenerStream } from '../../../telemetry/analytics/SingleListenerStream';
import { splashDelaySource, streamSplashDelays, type SplashDelaySource } from '../SplashDelaySource';
import { SplashTimer } from '../SplashTimer';

/**
 * Hands out early values synchronously inside subscribe, before the caller holds the unsubscribe
 * function; later values go through emit. It keeps one listener, and a second subscribe would
 * replace it.
 */
class FakeDelays implements SplashDelaySource {
  private listener: ((delay: number) => void) | undefined;
  constructor(private readonly early: number[] = []) {}
  subscribe(listener: (delay: number) => void) {
    this.listener = listener;
    // splice(0) empties the list while handing it over, so an early value is delivered once.
    this.early.splice(0).forEach(listener);
    return () => {
      this.listener = undefined;
    };
  }
  get subscribed() {
    return this.listener !== undefined;
  }
  emit(delay: number) {
    // Does nothing once unsubscribed, because the listener is cleared then.
    this.listener?.(delay);
  }
}

function setup(opts: {
  min?: number;
  max?: number;
  unit?: number;
  early?: number[];
  delays?: () => SplashDelaySource;
}) {
  // One object serves as clock and timers, so advancing it moves now() and fires due timers
  // together.
  const clock = new FakeClock();
  const startedAt = clock.now();
  // The unit picks the place in the range: with 3000 to 5000, 0 gives 3000 and 0.99999 gives 5000.
  const random = new FakeRandom([opts.unit ?? 0]);
  const source = new FakeDelays(opts.early);
  const finished: number[] = [];
  const errors: unknown[] = [];
  const timer = new SplashTimer(opts.min ?? 3000, opts.max ?? 5000, {
    clock,
    timers: clock,
    random,
    delays: opts.delays ?? (() => source),
    onError: (e) => errors.push(e),
    // Stored relative to the start, so expectations do not depend on the fake clock's initial
    // time.
    onFinish: () => finished.push(clock.now() - startedAt),
  });
  timer.start();
  return { clock, random, source, finished, errors, timer };
}

describe('splash timing', () => {
  // Steps: [ms after the previous step, remote delay, timer armed afterwards for].
  it.each<[string, number, Array<[number, number, number]>, number]>([
    ['no remote delay: the local one', 0, [], 3000],
    ['the largest local delay', 0.99999, [], 5000],
    ['remote 4000 at +1000 re-arms for 3000', 0, [[1000, 4000, 3000]], 4000],
    [
      'a second 2000 at +500 counts from the first',
      0,
      [
        [1000, 4000, 3000],
        [500, 2000, 1500],
      ],
      3000,
    ],
    ['remote 0 ends at once', 0, [[1000, 0, 0]], 1000],
    ['remote shorter than the time spent ends at once', 0, [[2000, 1500, 0]], 2000],
    ['remote longer than the local delay extends it', 0, [[100, 9000, 8900]], 9000],
    ['a remote delay beyond what a timer holds ends at the ceiling', 0, [[1000, 2_000_000_000, 9000]], 10_000],
    ['a remote delay just above the ceiling ends at it', 0, [[0, 10_001, 10_000]], 10_000],
  ])('%s', (_name, unit, steps, endsAt) => {
    const { clock, source, finished } = setup({ unit });
    for (const [after, delay, armed] of steps) {
      clock.advance(after);
      // For the two-step row: at 1000 the value 4000 leaves 4000 - 1000 = 3000 and moves the
      // reference to 1000; at 1500 the value 2000 leaves 2000 - 500 = 1500, so the end is 3000. In
      // the row with 2,000,000,000 the value is first cut to 10,000, which leaves 9000.
      source.emit(delay);
      // A one-element list also proves that the previous timer was cleared; otherwise both would
      // be pending.
      expect(clock.pendingDelays()).toEqual([armed]);
    }
    // Longer than the 10,000 ms ceiling, so a leftover timer would fire too and add a second
    // finish time.
    clock.advance(20_000);
    expect(finished).toEqual([endsAt]);
  });

  it('draws the local delay from [min, max]; min equal to max gives exactly it', () => {
    const { clock, random, finished } = setup({ min: 4000, max: 4000, unit: 0.7 });
    // The recorded call shows that both bounds reach the random source unchanged, even when they
    // are equal.
    expect(random.calls).toEqual([[4000, 4000]]);
    expect(clock.pendingDelays()).toEqual([4000]);
    clock.advance(3999);
    expect(finished).toEqual([]);
    clock.advance(1);
    expect(finished).toEqual([4000]);
  });

  it('takes a delay that arrived before it subscribed', () => {
    const { clock, finished } = setup({ early: [1000] });
    // No time has passed since the local delay was applied, so the early 1000 counts in full and
    // replaces the 3000 timer.
    expect(clock.pendingDelays()).toEqual([1000]);
    clock.advance(1000);
    expect(finished).toEqual([1000]);
  });

  it('cancels the subscription when it fires and ignores later values', () => {
    const { clock, source, finished } = setup({});
    clock.advance(3000);
    expect(source.subscribed).toBe(false);
    source.emit(0);
    expect(clock.pendingCount).toBe(0);
    expect(finished).toEqual([3000]);
  });

  it('ignores a delay that is not a finite number', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { clock, source } = setup({});
    // Infinity is not cut to the ceiling: boundRemoteDelay passes it on, and applySplashDelay logs
    // and drops it, leaving the 3000 timer as it was.
    source.emit(Number.POSITIVE_INFINITY);
    source.emit(Number.NaN);
    expect(clock.pendingDelays()).toEqual([3000]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('without an analytics client reports "No initialized" and still ends on the local delay', () => {
    const { clock, errors, finished } = setup({ delays: splashDelaySource });
    // The source throws inside start, after the local delay was armed, so the error is reported
    // and the countdown goes on.
    expect(errors).toEqual([new Error('No initialized')]);
    clock.advance(3000);
    expect(finished).toEqual([3000]);
  });

  it("takes the analytics client's stream: a value sent before the splash, then nothing after it", async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(4000);
    const { clock, finished } = setup({ delays: () => streamSplashDelays(stream) });
    // Yields once so that a delivery made in a microtask has run before the timers are read.
    await Promise.resolve();
    expect(clock.pendingDelays()).toEqual([4000]);
    clock.advance(4000);
    expect(finished).toEqual([4000]);
    stream.add(0);
    await Promise.resolve();
    expect(clock.pendingCount).toBe(0);
  });

  it('stopped before the end releases its timer and subscription and never finishes', () => {
    const { clock, source, finished, timer } = setup({});
    timer.stop();
    expect(clock.pendingCount).toBe(0);
    expect(source.subscribed).toBe(false);
    // Well past the 3000 ms delay, so a timer that survived stop would have fired.
    clock.advance(10_000);
    expect(finished).toEqual([]);
  });
});
