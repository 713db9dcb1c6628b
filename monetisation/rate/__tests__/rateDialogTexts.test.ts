/*
 * Checks which words end up in the dialog content, from configured strings through the prompt to
 * the title and button labels. dueDialog() does the two launches needed to make a dialog due and
 * returns its content.
 */
import { resolveStrings } from '../../../core/strings/lookup';
import { FakeClock } from '../../../platform/clock/fake';
import { MemoryStorage } from '../../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../../platform/preferences/TypedPreferenceStore';
import { FakeReviewFacility } from '../../../platform/review/fake';
import { DAY_MS } from '../PromptRule';
import { RateAppPrompt } from '../RateAppPrompt';

/**
 * The message comes from this configuration and not from the strings, so it stays the same in both
 * cases.
 */
const config = { minDays: 0, remindDays: 0, storeAppId: 'org.example.teanotes', message: '¿Te gusta?' };

async function dueDialog(strings?: ReturnType<typeof resolveStrings>) {
  const storage = new MemoryStorage();
  const clock = new FakeClock(1_700_000_000_000);
  const make = () =>
    new RateAppPrompt({
      preferences: () => new TypedPreferenceStore(storage),
      clock,
      review: new FakeReviewFacility(false),
      platform: 'android',
    });
  await make().initialize(config, strings);
  // Even with minDays 0 the clock has to move: the first launch stores its own time as the date,
  // and the date rule needs a strictly later one.
  clock.advance(DAY_MS);
  // A second prompt over the same storage reads that saved date back.
  const prompt = make();
  prompt.subscribe(() => {});
  await prompt.initialize(config, strings);
  await prompt.maybeShow();
  return prompt.currentDialog();
}

describe("the rate dialog's words", () => {
  it('are the English ones without configured texts', async () => {
    expect(await dueDialog()).toEqual({
      title: 'Rate app',
      message: '¿Te gusta?',
      actions: [
        { choice: 'rate', label: 'RATE' },
        { choice: 'later', label: 'MAYBE LATER' },
        { choice: 'noThanks', label: 'NO THANKS' },
      ],
    });
  });

  it("are the configuration's, each for its own choice, with English for a key left out", async () => {
    // Two of the four texts are given; the expected RATE and NO THANKS labels show the others
    // falling back one by one.
    const strings = resolveStrings({ 'rate.title': 'Valorar la aplicación', 'rate.later': 'QUIZÁS MÁS TARDE' });
    expect(await dueDialog(strings)).toEqual({
      title: 'Valorar la aplicación',
      message: '¿Te gusta?',
      actions: [
        { choice: 'rate', label: 'RATE' },
        { choice: 'later', label: 'QUIZÁS MÁS TARDE' },
        { choice: 'noThanks', label: 'NO THANKS' },
      ],
    });
  });
});
