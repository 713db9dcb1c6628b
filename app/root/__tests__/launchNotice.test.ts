/*
 * Runs the launch notice logic with a fake preference store and hand-driven frames. The deps
 * helper records frame callbacks and shown notices in arrays, so a test can look at the moment
 * between scheduling and showing. The cases cover no notice, the stored values of the shown flag
 * and a failing save.
 */
import { fakePreferenceStore } from '../../../platform/preferences/fake';
import { LAUNCH_NOTICE_SHOWN_KEY, runLaunchNotice } from '../launchNotice';

const notice = { title: 'Welcome', message: 'Hello', buttonLabel: 'OK' };

/**
 * The raw string goes straight into storage, which allows a value that is not a boolean; leaving
 * it out means the flag was never stored.
 */
function deps(stored?: string) {
  const preferences = fakePreferenceStore();
  if (stored !== undefined) preferences.storage.raw.set(LAUNCH_NOTICE_SHOWN_KEY, stored);
  const frames: Array<() => void> = [];
  const shown: unknown[] = [];
  return {
    preferences,
    frames,
    shown,
    // Keeps the callback instead of running it, so nothing is shown until the test plays the
    // frame.
    afterNextFrame: (cb: () => void) => frames.push(cb),
    show: (n: unknown) => shown.push(n),
  };
}

describe('runLaunchNotice', () => {
  it('does nothing at all without a configured notice', async () => {
    const d = deps();
    const getBool = jest.spyOn(d.preferences, 'getBool');
    await runLaunchNotice(undefined, d);
    expect(getBool).not.toHaveBeenCalled();
    expect(d.preferences.storage.raw.size).toBe(0);
  });

  it.each([
    ['not stored', undefined, true],
    ['stored false', 'false', true],
    ['unreadable', '"x"', true],
    ['already shown', 'true', false],
  ])('%s: shows after the next frame = %p', async (_name, stored, shows) => {
    const d = deps(stored);
    await runLaunchNotice(notice, d);
    // The run has finished but no frame has been played, so even a due notice must still be
    // waiting.
    expect(d.shown).toEqual([]);
    d.frames.forEach((f) => f());
    expect(d.shown).toEqual(shows ? [notice] : []);
    // The flag is saved by the run itself and does not wait for the user to close the dialog.
    if (shows) expect(d.preferences.storage.raw.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
  });

  it('reports a failed save instead of passing it off as done', async () => {
    const d = deps();
    // Makes setBool report failure, which the run has to turn into a rejection for its caller.
    d.preferences.storage.failWrites = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(runLaunchNotice(notice, d)).rejects.toThrow('launchNoticeShown could not be saved');
    jest.restoreAllMocks();
  });
});
