import type { SpeechEngine, SpeechEnd } from '../../../platform/speech/types';

export type ReadAloudState =
  | { readonly kind: 'idle' }
  /** Asked the document for its text; nothing spoken yet. */
  | { readonly kind: 'collecting' }
  | { readonly kind: 'reading'; readonly paused: boolean; readonly index: number; readonly count: number };

export interface ReadAloudPorts {
  readonly engine: SpeechEngine;
  readonly language: string;
  /** Asks the document shown for its sentences (answered through `sentences`). */
  readonly collect: () => void;
  /** Highlights sentence `index` in the document; -1 clears. */
  readonly mark: (index: number) => void;
  readonly onState: (state: ReadAloudState) => void;
}

/**
 * Reads a document aloud a sentence at a time, highlighting each. Text arrives only after
 * the reader asked for it: sentences a document sends on its own are ignored.
 */
export class ReadAloudSession {
  private state: ReadAloudState = { kind: 'idle' };
  private sentences: readonly string[] = [];
  // Each spoken text's end is heeded only while it is the current one.
  private turn = 0;

  constructor(private readonly ports: ReadAloudPorts) {}

  current(): ReadAloudState {
    return this.state;
  }

  start(): void {
    this.halt();
    this.set({ kind: 'collecting' });
    this.ports.collect();
  }

  /** The document's answer to `start`. */
  received(sentences: readonly string[]): void {
    if (this.state.kind !== 'collecting') return;
    this.sentences = sentences;
    if (sentences.length === 0) {
      this.set({ kind: 'idle' });
      return;
    }
    this.speakAt(0);
  }

  pause(): void {
    const state = this.state;
    if (state.kind !== 'reading' || state.paused) return;
    this.set({ ...state, paused: true });
    if (this.ports.engine.canPause) this.ports.engine.pause();
    else {
      // Without a pause the sentence is stopped and spoken again from its start on resume.
      this.turn++;
      this.ports.engine.stop();
    }
  }

  resume(): void {
    const state = this.state;
    if (state.kind !== 'reading' || !state.paused) return;
    if (this.ports.engine.canPause) {
      this.set({ ...state, paused: false });
      this.ports.engine.resume();
    } else this.speakAt(state.index);
  }

  /** Stops reading and clears the highlight: the reader stopped, left the page, or the document changed. */
  stop(): void {
    if (this.state.kind === 'idle') return;
    this.halt();
    this.set({ kind: 'idle' });
  }

  private halt(): void {
    const wasReading = this.state.kind === 'reading';
    this.turn++;
    this.sentences = [];
    if (wasReading) {
      this.ports.engine.stop();
      this.ports.mark(-1);
    }
  }

  private speakAt(index: number): void {
    const turn = ++this.turn;
    this.set({ kind: 'reading', paused: false, index, count: this.sentences.length });
    this.ports.mark(index);
    this.ports.engine.speak(this.sentences[index]!, this.ports.language, (end) => this.ended(turn, index, end));
  }

  private ended(turn: number, index: number, end: SpeechEnd): void {
    if (turn !== this.turn) return;
    if (end === 'done' && index + 1 < this.sentences.length) {
      this.speakAt(index + 1);
      return;
    }
    // The last sentence read, or the engine failed or was stopped from outside: reading is over.
    this.turn++;
    this.sentences = [];
    this.ports.mark(-1);
    this.set({ kind: 'idle' });
  }

  private set(state: ReadAloudState): void {
    this.state = state;
    this.ports.onState(state);
  }
}
