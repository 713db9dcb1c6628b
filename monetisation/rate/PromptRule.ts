import type { PreferenceRead, PreferenceStore } from '../../platform/preferences/types';

export const KEY_PREFIX = 'rateApp_';
export const DAY_MS = 86_400_000;

export type PromptEvent =
  'initialized' | 'saved' | 'nativeReviewRequested' | 'dialogOpened' | 'rateChosen' | 'laterChosen' | 'declined';

/** One condition of the prompt, kept in its own preference entry. */
export interface PromptRule {
  read(store: PreferenceStore, now: number): Promise<void>;
  write(store: PreferenceStore): Promise<void>;
  isMet(now: number): boolean;
  /** Reacts to an event; true when the rule's state changed. */
  react(event: PromptEvent, now: number): boolean;
}

export class RatePreferenceError extends Error {
  constructor(
    readonly key: string,
    readonly read: Extract<PreferenceRead<unknown>, { kind: 'wrongType' | 'failed' }>,
  ) {
    super(
      read.kind === 'wrongType'
        ? `Preference ${key} holds a value of the wrong type: ${read.stored}`
        : `Preference ${key} could not be read: ${String(read.error)}`,
    );
    this.name = 'RatePreferenceError';
  }
}

/** The stored value, the default when none is stored; a wrong type or failed read throws. */
export function valueOrDefault<T>(key: string, read: PreferenceRead<T>, fallback: T): T {
  switch (read.kind) {
    case 'value':
      return read.value;
    case 'missing':
      return fallback;
    case 'wrongType':
    case 'failed':
      throw new RatePreferenceError(key, read);
  }
}

export class RatePreferenceWriteError extends Error {
  constructor(readonly key: string) {
    super(`Preference ${key} could not be saved`);
    this.name = 'RatePreferenceWriteError';
  }
}

/** A save the store reports as failed is an error, not a silent success. */
export async function saved(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new RatePreferenceWriteError(key);
}
