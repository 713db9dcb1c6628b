/*
 * Checks that the budgeted tracker holds back repeated and excess errors and passes on the number
 * it dropped. Each test gets its own clock, inner tracker and budget from setUp, so no count
 * carries over. Time is moved by hand, the inner tracker's captured list shows what got through,
 * and send runs the wrapped before-send hook directly.
 */
import { FakeClock } from '../../../platform/clock/fake';
import { FakeErrorTracker } from '../../../platform/error-tracker/fake';
import type { TrackerEvent } from '../../../platform/error-tracker/types';
import { budgetedTracker, DROPPED_REPORTS_FIELD } from '../budgetedTracker';
import { REPORT_WINDOW_MS, REPORTS_PER_WINDOW } from '../reportBudget';

// One place of creation: errors raised at one spot with one message are the same error.
const raised = (message: string) => new Error(message);

async function setUp() {
  const clock = new FakeClock();
  const inner = new FakeErrorTracker();
  const tracker = budgetedTracker(inner, clock);
  // The wrapped hook reaches the inner tracker through init, so send works only after this call.
  await tracker.init({ dsn: 'd', release: 'r', beforeSend: (event) => event });
  const send = (event: TrackerEvent = { message: 'm' }) => inner.options!.beforeSend(event, undefined);
  const messages = () => inner.captured.map((c) => (c.error as Error).message);
  return { clock, inner, tracker, send, messages };
}

describe('error reports under a storm', () => {
  it('sends one error once a minute however often it repeats', async () => {
    const { clock, tracker, messages } = await setUp();
    for (let i = 0; i < 1000; i++) {
      await tracker.captureException(raised('same'), undefined);
      clock.advance(10);
    }
    // 10 s of repeats: only the first.
    expect(messages()).toEqual(['same']);
    // The one report sent went out at the loop's start and is now 70 s old, so its key no longer
    // counts as repeated.
    clock.advance(REPORT_WINDOW_MS);
    await tracker.captureException(raised('same'), undefined);
    expect(messages()).toEqual(['same', 'same']);
  });

  it('sends at most the per-minute number of distinct errors, then again after the minute', async () => {
    const { clock, tracker, messages } = await setUp();
    for (let i = 0; i < 1000; i++) {
      await tracker.captureException(raised(`error ${i}`), undefined);
      clock.advance(10);
    }
    // Errors 0 to 9 use up the budget within 90 ms; the loop ends after 10 s, still inside the
    // window, so the other 990 are dropped.
    expect(messages()).toHaveLength(REPORTS_PER_WINDOW);
    clock.advance(REPORT_WINDOW_MS);
    await tracker.captureException(raised('later'), undefined);
    expect(messages().at(-1)).toBe('later');
  });

  it('tells the server how many were dropped, on the next event only', async () => {
    const { clock, tracker, send } = await setUp();
    await tracker.captureException(raised('same'), undefined);
    expect(send()).toEqual({ message: 'm' });
    // These drops stay in the budget until the next allowed report moves the count to the hook.
    for (let i = 0; i < 5; i++) await tracker.captureException(raised('same'), undefined);
    clock.advance(REPORT_WINDOW_MS);
    await tracker.captureException(raised('same'), undefined);
    expect(send({ message: 'm', extra: { a: 1 } })).toEqual({
      message: 'm',
      extra: { a: 1, [DROPPED_REPORTS_FIELD]: 5 },
    });
    // The hook set its count back to zero on the previous event.
    expect(send()).toEqual({ message: 'm' });
  });

  it.each<[string, unknown, unknown]>([
    ['errors of different types', new TypeError('x'), new RangeError('x')],
    ['thrown texts', 'boom', 'bang'],
  ])('counts %s as different errors', async (_name, first, second) => {
    // The keys begin with "TypeError: x" and "RangeError: x"; the texts give "string: boom" and
    // "string: bang".
    const { tracker, inner } = await setUp();
    await tracker.captureException(first, undefined);
    await tracker.captureException(second, undefined);
    expect(inner.captured).toHaveLength(2);
  });
});
