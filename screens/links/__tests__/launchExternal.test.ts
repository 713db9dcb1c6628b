/*
 * Covers the two steps of launchExternal, asking whether an address can be opened and then opening
 * it. The fake launcher records both steps for the plain outcomes; hand-written launchers make one
 * step reject.
 */
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake';
import type { UrlLauncher } from '../../../platform/url-launcher/types';
import { launchExternal } from '../launchExternal';

describe('launchExternal', () => {
  it('opens the address exactly as given when a handler takes it', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternal('HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT', launcher);
    expect(launcher.asked).toEqual(['HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT']);
    expect(launcher.opened).toEqual(['HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT']);
  });

  it('fails with "Could not launch" and the address when nothing takes it, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(launchExternal('market://details?id=x', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launcher.opened).toEqual([]);
  });

  // A rejected question ends in the same error as a refusal, so "bad address" never reaches the
  // caller, and open must not be tried.
  it('treats a failing question as a no', async () => {
    const launcher: UrlLauncher = {
      canOpen: () => Promise.reject(new Error('bad address')),
      open: jest.fn(async () => undefined),
    };
    await expect(launchExternal('tel:', launcher)).rejects.toThrow('Could not launch tel:');
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // Only the question is guarded; an error from open arrives with its own message, not as "Could
  // not launch".
  it('passes on a failure of the open itself', async () => {
    const launcher: UrlLauncher = {
      canOpen: async () => true,
      open: () => Promise.reject(new Error('no activity')),
    };
    await expect(launchExternal('sms:1', launcher)).rejects.toThrow('no activity');
  });
});
