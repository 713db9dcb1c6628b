import { createDocumentFrame } from './documentFrame';
import type { FetchedDocument } from './fetchDocument';
import { prepareDocument } from './prepareDocument';
import { newReaderToken } from './readerToken';
import { releaseWarmSandbox } from './warmSandbox';

/** A parked frame no page has claimed within this time is dropped. */
const UNCLAIMED_MS = 5_000;

/** What the page that will show a document gives it: the same on the press and on mount. */
export interface FramePreparation {
  readonly scripts: readonly string[];
  readonly title: string;
}

/** A frame that already holds its document, with what it said and did before it was claimed. */
export interface ParkedDocumentFrame {
  readonly frame: HTMLIFrameElement;
  readonly document: FetchedDocument & { ok: true; kind: 'html' };
  /** Messages from the frame's window, in order, not yet handled by anyone. */
  readonly messages: readonly unknown[];
  /** Loads the frame has had (a second one: the document navigated its frame). */
  readonly loads: number;
  /** The secret its bridge shows with the reader's own requests. */
  readonly readerToken: string;
}

/** A claim: the document (maybe still arriving) and, once it is in, the parked frame if any. */
export interface ParkedClaim {
  readonly document: Promise<FetchedDocument>;
  /** The frame, synchronously, if the document is in and a frame holds it. */
  take(): ParkedDocumentFrame | undefined;
  /** The frame is not wanted after all (the page went, or loaded something else). */
  drop(): void;
}

interface Parking {
  readonly url: string;
  readonly preparation: FramePreparation;
  readonly document: Promise<FetchedDocument>;
  frame?: HTMLIFrameElement;
  fetched?: FetchedDocument & { ok: true; kind: 'html' };
  readonly readerToken: string;
  messages: unknown[];
  loads: number;
  claimed: boolean;
  dropped: boolean;
  timer: ReturnType<typeof setTimeout>;
  stopListening: () => void;
}

let parking: Parking | undefined;
let container: HTMLElement | undefined;

/** Whether a frame can change its parent and keep its document (else it would load again). */
export function canMoveFrames(doc: Document = document): boolean {
  return typeof (doc.body as { moveBefore?: unknown }).moveBefore === 'function';
}

/**
 * While the finger is still down: the document's frame is made now, in a hidden place of
 * the page's size, so it has parsed, run our scripts and laid out when the page mounts and
 * moves it into its view. Only one frame is parked at a time.
 */
export function parkDocumentFrame(
  url: string,
  document: Promise<FetchedDocument>,
  preparation: FramePreparation,
  doc: Document = globalThis.document,
): void {
  if (!canMoveFrames(doc)) return;
  if (parking && !parking.claimed) {
    if (parking.url === url && samePreparation(parking.preparation, preparation)) return;
    discard(parking);
  }
  const parked: Parking = {
    url,
    preparation,
    document,
    messages: [],
    loads: 0,
    readerToken: newReaderToken(),
    claimed: false,
    dropped: false,
    timer: setTimeout(() => discard(parked), UNCLAIMED_MS),
    stopListening: () => {},
  };
  parking = parked;
  document.then(
    (fetched) => {
      if (parked.dropped || !fetched.ok || fetched.kind !== 'html') return;
      parked.fetched = fetched;
      const frame = createDocumentFrame(doc, preparation.title);
      const view = doc.defaultView;
      // From its first script on, the document's messages are kept for the page.
      const onMessage = (event: MessageEvent) => {
        if (event.source !== null && event.source === frame.contentWindow) parked.messages.push(event.data);
      };
      const onLoad = () => {
        parked.loads += 1;
        if (parked.loads === 1) releaseWarmSandbox();
      };
      view?.addEventListener('message', onMessage);
      frame.addEventListener('load', onLoad);
      parked.stopListening = () => {
        view?.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
      };
      frame.srcdoc = prepareDocument(fetched.text, {
        documentUrl: url,
        scripts: preparation.scripts,
        readerToken: parked.readerToken,
      });
      parked.frame = frame;
      parkingPlace(doc).appendChild(frame);
    },
    () => discard(parked),
  );
}

/** The parked document of `url` if it was prepared as this page would; taken once, else dropped. */
export function claimParkedFrame(url: string, preparation: FramePreparation): ParkedClaim | undefined {
  const parked = parking;
  if (!parked || parked.claimed) return undefined;
  // A page opened for something else: the frame made for the press will not be wanted.
  if (parked.url !== url || !samePreparation(parked.preparation, preparation)) {
    discard(parked);
    return undefined;
  }
  parked.claimed = true;
  parking = undefined;
  clearTimeout(parked.timer);
  return {
    document: parked.document,
    take: () => {
      const { frame, fetched } = parked;
      if (!frame || !fetched) return undefined;
      parked.stopListening();
      parked.frame = undefined;
      return {
        frame,
        document: fetched,
        messages: parked.messages.splice(0),
        loads: parked.loads,
        readerToken: parked.readerToken,
      };
    },
    drop: () => discard(parked),
  };
}

function discard(parked: Parking): void {
  parked.dropped = true;
  clearTimeout(parked.timer);
  parked.stopListening();
  parked.frame?.remove();
  parked.frame = undefined;
  if (parking === parked) parking = undefined;
}

function samePreparation(a: FramePreparation, b: FramePreparation): boolean {
  return a.title === b.title && a.scripts.length === b.scripts.length && a.scripts.every((s, i) => s === b.scripts[i]);
}

/**
 * Where parked frames wait: the size of the window, so the document lays out at its width,
 * but not seen, not in the accessibility tree, and out of reach of focus and pointer.
 */
function parkingPlace(doc: Document): HTMLElement {
  if (container?.isConnected && container.ownerDocument === doc) return container;
  const place = doc.createElement('div');
  place.setAttribute('aria-hidden', 'true');
  place.setAttribute('inert', '');
  Object.assign(place.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100vw',
    height: '100vh',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
  });
  doc.body.appendChild(place);
  container = place;
  return place;
}
