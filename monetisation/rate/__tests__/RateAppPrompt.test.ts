/*
 * Runs the prompt and its three real rules over an in-memory store, a hand-moved clock and a fake
 * review facility. A restart is simulated by building a new prompt over the same storage, so
 * whatever carries over has passed through the saved entries. Most cases start from dueRun(),
 * which leaves a prompt that has just asked, then act on it and check the dialog, the stored
 * entries and the calls made to the review facility.
 */
import type { RateAppConfig } from '../../../core/config/types';
import { FakeClock } from '../../../platform/clock/fake';
import type { PlatformKind } from '../../../platform/device-platform/types';
import { MemoryStorage } from '../../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../../platform/preferences/TypedPreferenceStore';
import { FakeReviewFacility } from '../../../platform/review/fake';
import { LAUNCHES_KEY } from '../LaunchCountRule';
import { DO_NOT_OPEN_AGAIN_KEY } from '../OptOutRule';
import { DAY_MS, RatePreferenceError, RatePreferenceWriteError } from '../PromptRule';
import { RateAppPrompt } from '../RateAppPrompt';
import { MINIMUM_DATE_KEY } from '../WaitDaysRule';

const config: RateAppConfig = {
  minDays: 2,
  remindDays: 2,
  storeAppId: 'com.harborlane.knotcompanion',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};
const T0 = 1_700_000_000_000;
/**
 * Lets pending promise callbacks run, so saves started without being awaited have landed before
 * the entries are checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** One app run over a device's storage: a fresh prompt, as after a restart. */
async function launch(storage: MemoryStorage, clock: FakeClock, platform: PlatformKind = 'android') {
  // Native review is supported on 'ios' alone here, so 'web' runs fall through to the dialog.
  const review = new FakeReviewFacility(platform === 'ios');
  const prompt = new RateAppPrompt({ preferences: () => new TypedPreferenceStore(storage), clock, review, platform });
  const notified: Array<string | undefined> = [];
  // Subscribing stands in for the host view, without which no dialog opens. Each notification logs
  // the title, or undefined once the dialog has closed.
  prompt.subscribe(() => notified.push(prompt.currentDialog()?.title));
  await prompt.initialize(config);
  return { prompt, review, notified };
}

/**
 * Raw stored text, which is why the expectations compare with strings such as '2' and 'false'.
 */
const entries = (storage: MemoryStorage) => ({
  minimumDate: storage.raw.get(MINIMUM_DATE_KEY),
  launches: storage.raw.get(LAUNCHES_KEY),
  doNotOpenAgain: storage.raw.get(DO_NOT_OPEN_AGAIN_KEY),
});

/**
 * The first launch stores T0 + 2 days; the second comes one second past that, so maybeShow() asks:
 * with a dialog on Android and the web, with the native sheet on iOS.
 */
async function dueRun(platform: PlatformKind = 'android') {
  const storage = new MemoryStorage();
  const clock = new FakeClock(T0);
  await launch(storage, clock, platform);
  clock.advance(2 * DAY_MS + 1000);
  const run = await launch(storage, clock, platform);
  await run.prompt.maybeShow();
  return { storage, clock, ...run };
}

describe('RateAppPrompt over simulated days', () => {
  it('stores the launch and the date on the first launch, and does not ask', async () => {
    const storage = new MemoryStorage();
    const { prompt } = await launch(storage, new FakeClock(T0));
    await prompt.maybeShow();
    expect(prompt.currentDialog()).toBeUndefined();
    // Counting the launch triggers a save of all three rules, so the date and the flag are written
    // too, although neither rule reacted.
    expect(entries(storage)).toEqual({
      minimumDate: String(T0 + 2 * DAY_MS),
      launches: '1',
      doNotOpenAgain: 'false',
    });
  });

  it('does not ask at exactly two days, and asks one second later', async () => {
    const storage = new MemoryStorage();
    const clock = new FakeClock(T0);
    await launch(storage, clock);
    clock.advance(2 * DAY_MS);
    const { prompt } = await launch(storage, clock);
    await prompt.maybeShow();
    expect(prompt.currentDialog()).toBeUndefined();
    // The same prompt is asked again without a restart: rules are checked against the clock at
    // each call, and a refused check leaves nothing open.
    clock.advance(1000);
    await prompt.maybeShow();
    expect(prompt.currentDialog()).toEqual({
      title: 'Rate app',
      message: config.message,
      actions: [
        { choice: 'rate', label: 'RATE' },
        { choice: 'later', label: 'MAYBE LATER' },
        { choice: 'noThanks', label: 'NO THANKS' },
      ],
    });
    expect(entries(storage).launches).toBe('2');
  });

  it.each<[string, boolean, (p: RateAppPrompt) => Promise<void>]>([
    ['MAYBE LATER', true, (p) => p.choose('later')],
    ['dismissal', true, (p) => p.dismiss()],
    ['NO THANKS', false, (p) => p.choose('noThanks')],
    ['RATE', false, (p) => p.choose('rate')],
  ])('%s; asked again two days later: %p', async (_name, asksAgain, act) => {
    const { storage, clock, prompt } = await dueRun();
    const chosenAt = clock.now();
    await act(prompt);
    await settle();
    expect(prompt.currentDialog()).toBeUndefined();
    // Later and dismissal move the date to the answer + 2 days, here T0 + 4 days and 1 second. The
    // other two answers leave the date alone and set the flag instead.
    expect(entries(storage)).toEqual({
      minimumDate: String(asksAgain ? chosenAt + 2 * DAY_MS : T0 + 2 * DAY_MS),
      launches: '2',
      doNotOpenAgain: String(!asksAgain),
    });

    // Asking again at once opens nothing in all four cases, held back by either the new date or
    // the flag. Ten days on, the date has passed for each, so the flag alone decides.
    await prompt.maybeShow();
    expect(prompt.currentDialog()).toBeUndefined();
    clock.advance(10 * DAY_MS);
    const next = await launch(storage, clock);
    await next.prompt.maybeShow();
    expect(next.prompt.currentDialog() !== undefined).toBe(asksAgain);
  });

  it('RATE on Android opens the store page for the application id, once for a double press', async () => {
    const { prompt, review } = await dueRun('android');
    // The first call marks a choice as under way before its first await, so the second returns
    // without acting.
    await Promise.all([prompt.choose('rate'), prompt.choose('rate')]);
    expect(review.calls.filter((c) => c.startsWith('openStorePage'))).toEqual([
      'openStorePage("com.harborlane.knotcompanion")',
    ]);
  });

  it.each(['rate', 'noThanks', 'later'] as const)(
    'a choice (%s) whose save fails is reported, and the dialog still closes and acts',
    async (choice) => {
      const { prompt, review, storage } = await dueRun('android');
      // Set after dueRun(), whose own launches need working saves to make the dialog due.
      storage.failWrites = true;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await expect(prompt.choose(choice)).rejects.toBeInstanceOf(RatePreferenceWriteError);
      expect(prompt.currentDialog()).toBeUndefined();
      // The save error is held until the dialog has closed and the store page was requested, then
      // rethrown; hence both a rejection and the call for 'rate'.
      expect(review.calls.some((c) => c.startsWith('openStorePage'))).toBe(choice === 'rate');
      jest.restoreAllMocks();
    },
  );

  it('RATE on the web has no store id to open', async () => {
    const { prompt, review } = await dueRun('web');
    await prompt.choose('rate');
    // toContain, because off Android the prompt first asks whether native review is supported, and
    // that call is recorded too.
    expect(review.calls).toContain('openStorePage(none)');
  });

  it('uses the native review sheet off Android where it is supported, with no dialog', async () => {
    const { storage, clock, prompt, review } = await dueRun('ios');
    // maybeShow() does not wait for the save of 'nativeReviewRequested', so the new date is
    // checked after settling.
    await settle();
    expect(prompt.currentDialog()).toBeUndefined();
    expect(review.calls).toEqual(['nativeReviewSupported', 'launchNativeReview']);
    expect(entries(storage).minimumDate).toBe(String(clock.now() + 2 * DAY_MS));
  });

  it('opens one dialog however many frames ask while it is open', async () => {
    const { prompt, notified } = await dueRun();
    await Promise.all([prompt.maybeShow(), prompt.maybeShow(), prompt.maybeShow()]);
    await prompt.choose('later');
    // One opening and one closing: dueRun() had already opened the dialog, so the three extra
    // calls return early and notify nobody.
    expect(notified).toEqual(['Rate app', undefined]);
    expect(prompt.currentDialog()).toBeUndefined();
  });

  it('counts every launch', async () => {
    const storage = new MemoryStorage();
    const clock = new FakeClock(T0);
    for (let i = 0; i < 3; i++) await launch(storage, clock);
    expect(entries(storage).launches).toBe('3');
  });

  // Each row breaks one rule's entry. The rules are read in turn before the launch is counted, so
  // a failure in any of them stops the start before anything is written.
  it.each([
    [MINIMUM_DATE_KEY, '"soon"'],
    [LAUNCHES_KEY, 'true'],
    [DO_NOT_OPEN_AGAIN_KEY, '1'],
  ])('a wrong type under %s fails the start and keeps the prompt off', async (key, stored) => {
    const storage = new MemoryStorage();
    storage.raw.set(key, stored);
    const clock = new FakeClock(T0);
    const prompt = new RateAppPrompt({
      preferences: () => new TypedPreferenceStore(storage),
      clock,
      review: new FakeReviewFacility(),
      platform: 'android',
    });
    prompt.subscribe(() => {});
    await expect(prompt.initialize(config)).rejects.toBeInstanceOf(RatePreferenceError);
    // Well past the two-day wait, so the failed start is what keeps the dialog away, not the date.
    clock.advance(30 * DAY_MS);
    await prompt.maybeShow();
    expect(prompt.isReady).toBe(false);
    expect(prompt.currentDialog()).toBeUndefined();
    expect([...storage.raw]).toEqual([[key, stored]]);
  });

  it('opens no dialog when no view is there to show it', async () => {
    const storage = new MemoryStorage();
    const clock = new FakeClock(T0 - 3 * DAY_MS);
    const prompt = new RateAppPrompt({
      preferences: () => new TypedPreferenceStore(storage),
      clock,
      review: new FakeReviewFacility(),
      platform: 'android',
    });
    // The stored date lies a day before the clock's T0 - 3 days, so the prompt is due on its first
    // launch and the absent listener is the one thing stopping it.
    storage.raw.set(MINIMUM_DATE_KEY, String(T0 - 4 * DAY_MS));
    await prompt.initialize(config);
    await prompt.maybeShow();
    expect(prompt.currentDialog()).toBeUndefined();
    prompt.subscribe(() => {});
    // Opens now because the earlier call cleared its showing mark when it found no listener.
    await prompt.maybeShow();
    expect(prompt.currentDialog()?.title).toBe('Rate app');
  });
});
