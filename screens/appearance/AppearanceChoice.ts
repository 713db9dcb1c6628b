import type { PreferenceStore } from '../../platform/preferences/types';

export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];
export type Brightness = 'light' | 'dark';
export const APPEARANCE_KEY = 'reader_appearance';

/** Light or dark: the reader's choice, or the system's where the reader left it to the system. */
export function brightnessFor(choice: Appearance, system: string | null | undefined): Brightness {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

type Listener = (choice: Appearance) => void;

/** The reader's appearance for the whole app, kept across launches (stored as its index). */
export class StoredAppearance {
  private value: Appearance = 'system';
  private loading: Promise<Appearance> | undefined;
  // A choice made while the stored one is still being read wins over it.
  private chosen = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: PreferenceStore) {}

  current = (): Appearance => this.value;

  load(): Promise<Appearance> {
    this.loading ??= this.store.getInt(APPEARANCE_KEY).then((read) => {
      const stored = read.kind === 'value' ? APPEARANCES[read.value] : undefined;
      if (!this.chosen && stored) this.change(stored);
      return this.value;
    });
    return this.loading;
  }

  async set(choice: Appearance): Promise<boolean> {
    this.chosen = true;
    this.change(choice);
    return this.store.setInt(APPEARANCE_KEY, APPEARANCES.indexOf(choice));
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(choice: Appearance): void {
    if (choice === this.value) return;
    this.value = choice;
    for (const listener of [...this.listeners]) listener(choice);
  }
}
