import { parseFromDocument, READER_CHANNEL, READER_SCRIPT, type ToDocument, type ZoomMethod } from './readerScript';
import type { DocumentReading, ShownDocument } from './types';

/** How the bridge reaches the document: putting the reader script in, and messages both ways. */
export interface DocumentPort {
  /** Puts the reader script into the document now shown. */
  inject(script: string): void;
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

  /** The view has loaded a document. */
  documentLoaded(): void {
    this.port.inject(READER_SCRIPT);
  }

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
          if (generation === this.generation) this.port.send({ channel: READER_CHANNEL, kind: 'restore', offset });
        },
        () => {
          if (generation === this.generation) this.port.send({ channel: READER_CHANNEL, kind: 'restore', offset: 0 });
        },
      );
    } else if (message.kind === 'scroll' && this.shown) {
      this.settings().reading?.scrolled(this.shown, message.offset);
    }
  }

  private zoom(percent: number): ToDocument {
    return { channel: READER_CHANNEL, kind: 'textZoom', percent, method: this.method };
  }
}
