/*
 * Checks that errors arriving before a sink is set reach it in order.
 */
import { reportUncaught, runDetached, setErrorSink } from '../errorSink';

describe('the error sink', () => {
  it('keeps errors reported before the zone exists and delivers them once, in order', async () => {
    const early = new Error('early');
    reportUncaught(early);
    runDetached(Promise.reject(new Error('detached')));
    // Lets runDetached's catch handler queue the rejection before the sink is set.
    await Promise.resolve();
    await Promise.resolve();
    const seen: unknown[] = [];
    setErrorSink((e) => seen.push(e));
    reportUncaught('late');
    expect(seen).toEqual([early, new Error('detached'), 'late']);
  });
});
