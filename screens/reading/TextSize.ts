import type { PreferenceStore } from '../../platform/preferences/types';

/** The documents' text sizes on offer, in percent of the size the document was written for. */
export const TEXT_SIZE_STEPS = [85, 100, 115, 130, 150, 175, 200] as const;
export const DEFAULT_TEXT_SIZE = 100;
export const TEXT_SIZE_KEY = 'reader_textSize';

export type TextSizeListener = (percent: number) => void;

/** The reader's text size for documents: one value for the whole app, kept across launches. */
export interface TextSize {
  /** The size in force; the default until the stored one has been read. */
  current(): number;
  /** Reads the stored size once; a missing or unusable one leaves the default. */
  load(): Promise<number>;
  /** Applies at once; resolves false when the size is not on offer or could not be stored. */
  set(percent: number): Promise<boolean>;
  subscribe(listener: TextSizeListener): () => void;
}

export function isTextSizeStep(percent: number): boolean {
  return (TEXT_SIZE_STEPS as readonly number[]).includes(percent);
}

export class StoredTextSize implements TextSize {
  private value = DEFAULT_TEXT_SIZE;
  private loading: Promise<number> | undefined;
  // A choice made while the stored value is still being read wins over it.
  private chosen = false;
  private readonly listeners = new Set<TextSizeListener>();

  constructor(private readonly store: PreferenceStore) {}

  current = (): number => this.value;

  load(): Promise<number> {
    this.loading ??= this.store.getInt(TEXT_SIZE_KEY).then((read) => {
      if (!this.chosen && read.kind === 'value' && isTextSizeStep(read.value)) this.change(read.value);
      return this.value;
    });
    return this.loading;
  }

  async set(percent: number): Promise<boolean> {
    if (!isTextSizeStep(percent)) return false;
    this.chosen = true;
    this.change(percent);
    return this.store.setInt(TEXT_SIZE_KEY, percent);
  }

  subscribe = (listener: TextSizeListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(percent: number): void {
    if (percent === this.value) return;
    this.value = percent;
    for (const listener of [...this.listeners]) listener(percent);
  }
}
