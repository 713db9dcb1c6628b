/*
 * Tests three small limiters that judge events by time: `ReaderGestures` decides whether a recent
 * tap can vouch for a navigation, `MessageBudget` how many messages are taken, and `LoadLoop`
 * whether loads repeat too fast. Each gets its clock as a function, so the tests move time by hand
 * and can check the exact limits.
 */
import { LOOP_LOADS, LOOP_WINDOW_MS, LoadLoop } from '../loadLoop';
import { MESSAGE_BURST, MESSAGES_PER_SECOND, MessageBudget } from '../messageBudget';
import { GESTURE_WINDOW_MS, ReaderGestures, TAP_SLOP_PX } from '../readerGestures';

function clock() {
  let now = 1_000;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('reader gestures', () => {
  type Step = ['down', number] | ['up', number] | ['cancel'] | ['wait', number] | ['claim', boolean];
  // Each case is a small script run in order against one `ReaderGestures`. A claim uses up its
  // tap, so a second claim fails until another touch has started and ended.
  it.each<[string, Step[]]>([
    ['no tap', [['claim', false]]],
    [
      'a tap, claimed once',
      [
        ['down', 0],
        ['up', 0],
        ['claim', true],
        ['claim', false],
      ],
    ],
    [
      'a tap that moved a little',
      [
        ['down', 0],
        ['up', TAP_SLOP_PX],
        ['claim', true],
      ],
    ],
    [
      'a swipe',
      [
        ['down', 0],
        ['up', TAP_SLOP_PX + 1],
        ['claim', false],
      ],
    ],
    ['a cancelled touch', [['down', 0], ['cancel'], ['up', 0], ['claim', false]]],
    [
      'a tap too long ago',
      [
        ['down', 0],
        ['up', 0],
        ['wait', GESTURE_WINDOW_MS + 1],
        ['claim', false],
      ],
    ],
    [
      'two taps, two claims',
      [
        ['down', 0],
        ['up', 0],
        ['claim', true],
        ['down', 0],
        ['up', 0],
        ['claim', true],
      ],
    ],
  ])('%s', (_name, steps) => {
    const c = clock();
    const gestures = new ReaderGestures(c.now);
    for (const step of steps) {
      // Touches start at x 10 and move along x only, so the number in an `up` step is the
      // distance: exactly `TAP_SLOP_PX` is still a tap, one more is a swipe.
      if (step[0] === 'down') gestures.touchStarted({ x: 10, y: 10 });
      else if (step[0] === 'up') gestures.touchEnded({ x: 10 + step[1], y: 10 });
      else if (step[0] === 'cancel') gestures.touchCancelled();
      else if (step[0] === 'wait') c.advance(step[1]);
      else expect(gestures.claim()).toBe(step[1]);
    }
  });
});

describe('the message budget', () => {
  it('takes a burst, then the steady rate', () => {
    const c = clock();
    const budget = new MessageBudget(c.now);
    // Asks ten times as often as the burst allows without moving the clock, and counts how many
    // were granted.
    const taken = () => Array.from({ length: 10 * MESSAGE_BURST }, () => budget.take()).filter(Boolean).length;
    expect(taken()).toBe(MESSAGE_BURST);
    c.advance(1000);
    expect(taken()).toBe(MESSAGES_PER_SECOND);
  });
});

describe('the load loop', () => {
  // In the last row the `LOOP_LOADS - 1` gaps add up to the window plus `LOOP_LOADS - 1` ms, so
  // the first load has just fallen out when the last one comes.
  it.each<[string, number, number, boolean]>([
    ['a handful of loads in a moment', LOOP_LOADS, 100, true],
    ['one fewer', LOOP_LOADS - 1, 100, false],
    ['as many, spread over more than the window', LOOP_LOADS, LOOP_WINDOW_MS / (LOOP_LOADS - 1) + 1, false],
  ])('%s: a loop %p', (_name, loads, apart, loop) => {
    const c = clock();
    const loops = new LoadLoop(c.now);
    let found = false;
    for (let i = 0; i < loads; i++) {
      // `loaded` stands first so that it runs on every pass; after `found ||` it would be skipped
      // once a loop had been seen.
      found = loops.loaded('a') || found;
      c.advance(apart);
    }
    expect(found).toBe(loop);
  });

  it('counts each key on its own', () => {
    const loops = new LoadLoop(clock().now);
    // Together the two keys make `2 * (LOOP_LOADS - 1)` loads in one instant, so a shared count
    // would pass the limit while each key stays one short of it.
    const found = Array.from({ length: LOOP_LOADS - 1 }, () => [loops.loaded('a'), loops.loaded('b')]).flat();
    expect(found.some(Boolean)).toBe(false);
  });
});
