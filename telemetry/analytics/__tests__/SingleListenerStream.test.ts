/*
 * Checks buffering, cancellation and closing of the single-listener stream, waiting one tick
 * wherever a delivery could take place.
 */
import { SingleListenerStream } from '../SingleListenerStream';

/**
 * setImmediate runs after pending microtasks, which is where the stream delivers its values.
 */
const tick = () => new Promise((done) => setImmediate(done));

describe('the splash delay stream', () => {
  it('keeps values added before the listener and hands them over, asynchronously, in order', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(4000);
    stream.add(3500);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    await tick();
    // With a listener present, add schedules a flush itself.
    stream.add(5000);
    await tick();
    expect(seen).toEqual([4000, 3500, 5000]);
  });

  it('drops values after the listener cancelled, without error', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    // Cancelling ends the stream for good, and later values vanish silently.
    stream.listen((v) => seen.push(v)).cancel();
    expect(() => stream.add(1)).not.toThrow();
    await tick();
    expect(seen).toEqual([]);
  });

  // Unlike cancelling, closing makes add throw.
  it('takes one listener only and refuses values once closed', () => {
    const stream = new SingleListenerStream<number>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
    stream.close();
    expect(() => stream.add(1)).toThrow('closed stream');
  });
});
