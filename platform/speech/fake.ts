import type { SpeechEnd, SpeechEngine } from './types';

/** An engine that speaks nothing: it records each text and ends it when told. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: Array<{ text: string; language: string }> = [];
  readonly calls: string[] = [];
  private ending: ((end: SpeechEnd) => void) | undefined;

  constructor(readonly canPause = true) {}

  speak(text: string, language: string, onEnd: (end: SpeechEnd) => void): void {
    this.spoken.push({ text, language });
    this.calls.push('speak');
    this.ending = onEnd;
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  stop(): void {
    this.calls.push('stop');
    this.finish('stopped');
  }

  /** Ends the text being spoken. */
  finish(end: SpeechEnd = 'done'): void {
    const ending = this.ending;
    this.ending = undefined;
    ending?.(end);
  }
}
