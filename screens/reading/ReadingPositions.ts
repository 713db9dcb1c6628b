import type { PreferenceStore } from '../../platform/preferences/types';

/** Where the reader left a document, and which version of it that was. */
export interface ReadingPosition {
  readonly offset: number;
  /** A digest of the document's text: a changed document does not reuse the old offset. */
  readonly fingerprint: number;
}

/** Reading positions per document, kept across launches. */
export interface ReadingPositions {
  recall(document: string): Promise<ReadingPosition | undefined>;
  /** Resolves false when the position could not be stored. */
  remember(document: string, position: ReadingPosition): Promise<boolean>;
}

/** Where a document opens: where it was left if it is the same document, else at the top. */
export function startOffset(saved: ReadingPosition | undefined, fingerprint: number): number {
  if (!saved || saved.fingerprint !== fingerprint) return 0;
  return Math.max(0, saved.offset);
}

/** The document's own address, without the host part that changes between installs and origins. */
export function documentKey(href: string): string {
  const withoutHash = href.split('#')[0]!;
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutHash);
  return match ? (match[1] ?? '/') : withoutHash;
}

const offsetKey = (document: string) => `reader_position:${document}`;
const fingerprintKey = (document: string) => `reader_fingerprint:${document}`;

export class StoredReadingPositions implements ReadingPositions {
  constructor(private readonly store: PreferenceStore) {}

  async recall(document: string): Promise<ReadingPosition | undefined> {
    const [offset, fingerprint] = await Promise.all([
      this.store.getInt(offsetKey(document)),
      this.store.getInt(fingerprintKey(document)),
    ]);
    if (offset.kind !== 'value' || fingerprint.kind !== 'value') return undefined;
    return { offset: offset.value, fingerprint: fingerprint.value };
  }

  async remember(document: string, position: ReadingPosition): Promise<boolean> {
    const offset = Math.max(0, Math.round(position.offset));
    // The fingerprint goes first: an offset is only ever read beside the version it belongs to.
    const stamped = await this.store.setInt(fingerprintKey(document), position.fingerprint);
    return stamped && this.store.setInt(offsetKey(document), offset);
  }
}
