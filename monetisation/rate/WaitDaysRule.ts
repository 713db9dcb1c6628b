/*
 * Turns a number of days into an absolute, stored timestamp, so restarting the app does not
 * restart the wait.
 */
import type { PreferenceStore } from '../../platform/preferences/types';
import { DAY_MS, KEY_PREFIX, saved, valueOrDefault, type PromptEvent, type PromptRule } from './PromptRule';

export const MINIMUM_DATE_KEY = `${KEY_PREFIX}minimumDate`;

/** Met once the clock is past the earliest date; asking again waits `remindDays` more. */
export class WaitDaysRule implements PromptRule {
  earliestDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async read(store: PreferenceStore, now: number): Promise<void> {
    // The fallback counts from this launch: with minDays 2 it is now + 172,800,000 ms. Later
    // launches read the saved date instead.
    this.earliestDate = valueOrDefault(
      MINIMUM_DATE_KEY,
      await store.getInt(MINIMUM_DATE_KEY),
      now + this.minDays * DAY_MS,
    );
  }

  async write(store: PreferenceStore): Promise<void> {
    await saved(store.setInt(MINIMUM_DATE_KEY, this.earliestDate), MINIMUM_DATE_KEY);
  }

  isMet(now: number): boolean {
    // The comparison is strict, so the exact millisecond of the date still waits.
    return now > this.earliestDate;
  }

  react(event: PromptEvent, now: number): boolean {
    if (event !== 'nativeReviewRequested' && event !== 'laterChosen') return false;
    // Counted from the event, not from the old date, so a late answer still gives the full pause.
    this.earliestDate = now + this.remindDays * DAY_MS;
    return true;
  }
}
