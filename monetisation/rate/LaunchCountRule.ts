/*
 * Keeps a launch count that holds the prompt back until it reaches a threshold. read() has to come
 * before the first event, or the stored count would be overwritten.
 */
import type { PreferenceStore } from '../../platform/preferences/types';
import { KEY_PREFIX, saved, valueOrDefault, type PromptEvent, type PromptRule } from './PromptRule';

export const LAUNCHES_KEY = `${KEY_PREFIX}launches`;

/** Counts launches; met from `minLaunches` on. */
export class LaunchCountRule implements PromptRule {
  launchCount = 0;

  constructor(
    readonly minLaunches = 0,
    readonly remindLaunches = 0,
  ) {}

  async read(store: PreferenceStore): Promise<void> {
    this.launchCount = valueOrDefault(LAUNCHES_KEY, await store.getInt(LAUNCHES_KEY), 0);
  }

  async write(store: PreferenceStore): Promise<void> {
    await saved(store.setInt(LAUNCHES_KEY, this.launchCount), LAUNCHES_KEY);
  }

  isMet(): boolean {
    return this.launchCount >= this.minLaunches;
  }

  react(event: PromptEvent): boolean {
    switch (event) {
      case 'initialized':
        // Returning true on each start also makes the prompt save all its rules, which is how the
        // first launch's waiting date gets stored.
        this.launchCount += 1;
        return true;
      case 'nativeReviewRequested':
      case 'laterChosen':
        // With minLaunches 5 and remindLaunches 3, a count of 5 drops to 2, so three more launches
        // are needed.
        this.launchCount -= this.remindLaunches;
        return true;
      default:
        return false;
    }
  }
}
