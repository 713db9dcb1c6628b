/*
 * Turns the rate and decline answers into a stored flag that no event clears.
 */
import type { PreferenceStore } from '../../platform/preferences/types';
import { KEY_PREFIX, saved, valueOrDefault, type PromptEvent, type PromptRule } from './PromptRule';

export const DO_NOT_OPEN_AGAIN_KEY = `${KEY_PREFIX}doNotOpenAgain`;

/** Met until the user rated or declined; then never again. */
export class OptOutRule implements PromptRule {
  optedOut = false;

  async read(store: PreferenceStore): Promise<void> {
    // A missing entry means not opted out; an unreadable one throws instead, so a stored refusal
    // is not taken for a fresh install.
    this.optedOut = valueOrDefault(DO_NOT_OPEN_AGAIN_KEY, await store.getBool(DO_NOT_OPEN_AGAIN_KEY), false);
  }

  async write(store: PreferenceStore): Promise<void> {
    await saved(store.setBool(DO_NOT_OPEN_AGAIN_KEY, this.optedOut), DO_NOT_OPEN_AGAIN_KEY);
  }

  isMet(): boolean {
    return !this.optedOut;
  }

  react(event: PromptEvent): boolean {
    // 'laterChosen' leaves the flag alone, so the date and launch rules decide when to ask again.
    if (event !== 'rateChosen' && event !== 'declined') return false;
    this.optedOut = true;
    return true;
  }
}
