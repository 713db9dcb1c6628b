import {
  parseFromDocument,
  READER_CHANNEL,
  type DocumentColorScheme,
  type ToDocument,
  type ZoomMethod,
} from './readerScript';
import type { DocumentReading, ShownDocument } from './types';

/** How the bridge reaches the reader script in the document shown (the view runs the script). */
export interface DocumentPort {
  send(message: ToDocument): void;
}

export interface ReaderSettings {
  readonly textZoom: number;
  readonly reading: DocumentReading | undefined;
  /** Light unless told: a document is left as written. */
  readonly colorScheme?: DocumentColorScheme;
}

/** The asset path of the document the view shows, from the view's own record; undefined: none of ours. */
export type ShownPath = () => string | undefined;

/**
 * The app's side of the reader script: on every document's "ready" it applies the text
 * size, then restores the reading position; afterwards it hands scroll offsets on. Which
 * document that is comes from the view, never from the message.
 */
export class ReaderBridge {
  private documentIn = false;
  private shown: ShownDocument | undefined;
  private generation = 0;

  constructor(
    private readonly port: DocumentPort,
    private readonly settings: () => ReaderSettings,
    private readonly method: ZoomMethod,
    private readonly shownPath: ShownPath,
  ) {}

  /** The text size changed while a document is shown. */
  textZoomChanged(percent: number): void {
    if (this.documentIn) this.port.send(this.zoom(percent));
  }

  /** The appearance changed while a document is shown: it follows at once, without a reload. */
  colorSchemeChanged(scheme: DocumentColorScheme): void {
    if (this.documentIn) this.port.send({ type: READER_CHANNEL, kind: 'colorScheme', scheme });
  }

  receive(data: unknown): void {
    const message = parseFromDocument(data);
    if (!message) return;
    if (message.kind === 'ready') {
      this.documentIn = true;
      const path = this.shownPath();
      const shown = path === undefined ? undefined : { path, fingerprint: message.fingerprint };
      this.shown = shown;
      const generation = ++this.generation;
      const { textZoom, reading, colorScheme } = this.settings();
      if (colorScheme === 'dark') this.port.send({ type: READER_CHANNEL, kind: 'colorScheme', scheme: colorScheme });
      this.port.send(this.zoom(textZoom));
      if (!reading || !shown) return;
      reading.startOffset(shown).then(
        (offset) => {
          // A document that has been replaced meanwhile gets no restore meant for the last one.
          if (generation === this.generation) this.port.send({ type: READER_CHANNEL, kind: 'restore', offset });
        },
        () => {
          if (generation === this.generation) this.port.send({ type: READER_CHANNEL, kind: 'restore', offset: 0 });
        },
      );
    } else if (message.kind === 'scroll') {
      const shown = this.shown;
      // A document that has not said it is ready does not scroll the one before it.
      if (shown && this.shownPath() === shown.path) this.settings().reading?.scrolled(shown, message.offset);
    }
  }

  private zoom(percent: number): ToDocument {
    return { type: READER_CHANNEL, kind: 'textZoom', percent, method: this.method };
  }
}
