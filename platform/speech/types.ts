/** How one text's speaking ended. */
export type SpeechEnd = 'done' | 'stopped' | 'error';

/** The platform's text to speech, one text at a time. */
export interface SpeechEngine {
  /** Whether `pause` keeps the place inside a text; without it a resume speaks the text again. */
  readonly canPause: boolean;
  /** Speaks `text` in `language` (BCP 47); `onEnd` is called once, however it ends. */
  speak(text: string, language: string, onEnd: (end: SpeechEnd) => void): void;
  pause(): void;
  resume(): void;
  /** Ends the text being spoken (its `onEnd` says 'stopped') and anything queued. */
  stop(): void;
}
