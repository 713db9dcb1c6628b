import { parseFromDocument, READER_CHANNEL, type ToDocument, type ZoomMethod } from './readerScript';
import type { DocumentReading, ShownDocument } from './types';

/** How the bridge reaches the reader script in the document shown (the view runs the script). */
export interface DocumentPort {
  send(message: ToDocument): void;
}

export interface ReaderSettings {
  readonly textZoom: number;
  readonly reading: DocumentReading | undefined;
}

/**
 * The app's side of the reader script: on every document's "ready" it applies the text
 * size, then restores the reading position; afterwards it hands scroll offsets on.
 */
export class ReaderBridge {
  private shown: ShownDocument | undefined;
  private generation = 0;

  constructor(
    private readonly port: DocumentPort,
    private readonly settings: () => ReaderSettings,
    private readonly method: ZoomMethod,
  ) {}

  /** The text size changed while a document is shown. */
  textZoomChanged(percent: number): void {
    if (this.shown) this.port.send(this.zoom(percent));
  }

  receive(data: unknown): void {
    const message = parseFromDocument(data);
    if (!message) return;
    if (message.kind === 'ready') {
      const shown: ShownDocument = { href: message.href, fingerprint: message.fingerprint };
      this.shown = shown;
      const generation = ++this.generation;
      const { textZoom, reading } = this.settings();
      this.port.send(this.zoom(textZoom));
      if (!reading) return;
      reading.startOffset(shown).then(
        (offset) => {
          // A document that has been replaced meanwhile gets no restore meant for the last one.
          if (generation === this.generation) this.port.send({ type: READER_CHANNEL, kind: 'restore', offset });
        },
        () => {
          if (generation === this.generation) this.port.send({ type: READER_CHANNEL, kind: 'restore', offset: 0 });
        },
      );
    } else if (message.kind === 'scroll' && this.shown) {
      this.settings().reading?.scrolled(this.shown, message.offset);
    }
  }

  private zoom(percent: number): ToDocument {
    return { type: READER_CHANNEL, kind: 'textZoom', percent, method: this.method };
  }
}
