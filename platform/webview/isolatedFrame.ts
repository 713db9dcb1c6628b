import { isPackagedDocumentUrl, packagedDocumentUri } from '../packaged-assets';
import type { DocumentFetcher, FetchedDocument } from './fetchDocument';
import { DOCUMENT_CHANNEL, parseDocumentMessage, type BridgeMessage, type DocumentMessage } from './frameMessages';
import { createDocumentFrame } from './documentFrame';
import { claimParkedFrame, type ParkedClaim, type ParkedDocumentFrame } from './parkedFrame';
import { LoadLoop } from './loadLoop';
import { MessageBudget } from './messageBudget';
import { prepareDocument } from './prepareDocument';
import { fetchPackagedImage, type PackagedImageFetcher } from './packagedImage';
import { newReaderToken } from './readerToken';
import { DEFAULT_TITLE, dropPreloaded, fetchPreloadedOrNew } from './preload';
import { releaseWarmSandbox } from './warmSandbox';
import type { NavigationDecision, NavigationRequest, WebViewLoadError } from './types';

export interface IsolatedFrameCallbacks {
  readonly decide: (request: NavigationRequest) => NavigationDecision;
  readonly onLoadError: (error: WebViewLoadError) => void;
  readonly onHistoryChange: (canGoBack: boolean) => void;
  /** Messages of our other scripts inside the document, shape already checked. */
  readonly onDocumentMessage?: (message: DocumentMessage) => void;
}

export interface IsolatedFrameOptions {
  /** Script texts of ours added to every document after the bridge. */
  readonly scripts?: readonly string[];
  readonly testID?: string;
  /** The frame's accessible name. */
  readonly title?: string;
  readonly fetchDocument?: DocumentFetcher;
  readonly fetchImage?: PackagedImageFetcher;
  readonly now?: () => number;
}

export { DOCUMENT_SANDBOX } from './sandbox';

/** A document that navigates away this often within the window is shown as failed. */
const RESTORES_BEFORE_FAILING = 3;
const RESTORE_WINDOW_MS = 10_000;

interface Shown {
  readonly url: string;
  readonly document: FetchedDocument & { ok: true };
}

const OWN_MOVES = 'moves of its own';

/** How a load moves the view's history: a new entry, in place of the current one, or none (back). */
type HistoryMove = 'push' | 'replace' | 'none';

/**
 * Drives a sandboxed iframe like a native web view. Each document is fetched here and
 * shown in a fresh frame, so the browser's history gets no entries and this class keeps
 * the view's history. The bridge inside reports what the document asks for; the app
 * decides. A document that still navigates its frame (a script setting location) is
 * caught by the frame's second load and put back.
 */
export class IsolatedFrameSession {
  private readonly entries: string[] = [];
  private index = -1;
  private frame: HTMLIFrameElement | undefined;
  private shown: Shown | undefined;
  private ready = false;
  private readonly outbox: DocumentMessage[] = [];
  private generation = 0;
  private restores: number[] = [];
  private readerToken: string | undefined;
  private budget: MessageBudget;
  private readonly loops: LoadLoop;
  /** The document in view failed by looping: the error page takes its place in the history. */
  private replaceWithNext = false;
  /** The reader stopped this page's dialogs: its documents are shown without any. */
  private dialogs = true;
  private disposed = false;
  private lastCanGoBack = false;
  /** Images the document in view asked the app for: each is answered at most once. */
  private imagesAsked = new Set<string>();
  private readonly fetch: DocumentFetcher;
  private readonly fetchImage: PackagedImageFetcher;
  private readonly now: () => number;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: IsolatedFrameCallbacks,
    private readonly options: IsolatedFrameOptions = {},
  ) {
    this.fetch = options.fetchDocument ?? fetchPreloadedOrNew;
    this.fetchImage = options.fetchImage ?? fetchPackagedImage;
    this.now = options.now ?? (() => Date.now());
    this.budget = new MessageBudget(this.now);
    this.loops = new LoadLoop(this.now);
    host.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
  }

  start(path: string): void {
    const url = this.packaged(path);
    const claim = claimParkedFrame(url, { scripts: this.options.scripts ?? [], title: this.title });
    if (claim) {
      dropPreloaded(url);
      void this.loadParked(url, claim);
    } else {
      void this.load(url, 'push');
    }
  }

  loadPackagedFile(path: string): void {
    const move = this.replaceWithNext ? 'replace' : 'push';
    this.replaceWithNext = false;
    void this.load(this.packaged(path), move);
  }

  /** The address of the document shown as this session loaded it; the document cannot change it. */
  get documentUrl(): string | undefined {
    return this.shown?.url;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index -= 1;
    this.notifyHistory();
    await this.load(this.entries[this.index]!, 'none');
  }

  /** Sends a message to the document shown; held until its bridge has said it is ready. */
  post(message: DocumentMessage): void {
    if (this.ready) this.deliver(message);
    else this.outbox.push(message);
  }

  dispose(): void {
    this.disposed = true;
    this.host.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = undefined;
  }

  private packaged(path: string): string {
    return new URL(packagedDocumentUri(path), this.host.ownerDocument.baseURI).href;
  }

  private get title(): string {
    return this.options.title ?? DEFAULT_TITLE;
  }

  /** The first document, made on the press: its frame is moved in, or it is shown as usual. */
  private async loadParked(url: string, claim: ParkedClaim): Promise<void> {
    const generation = ++this.generation;
    let parked = claim.take();
    if (!parked) {
      const document = await claim.document;
      if (this.disposed || generation !== this.generation) {
        claim.drop();
        return;
      }
      parked = claim.take();
      if (!parked) {
        this.loaded(url, document, 'push');
        return;
      }
    }
    this.adopt(url, parked);
  }

  private adopt(url: string, parked: ParkedDocumentFrame): void {
    this.record(url, 'push');
    this.restores = [];
    const shown = { url, document: parked.document };
    // It navigated on its own while parked: shown afresh, as a second load would be.
    if (parked.loads > 1) {
      parked.frame.remove();
      this.show(shown);
      return;
    }
    const frame = parked.frame;
    // A host out of the page cannot take a move: appended, the frame loads again and the
    // second load shows it afresh.
    this.attach(frame, shown, parked.readerToken, parked.loads, () =>
      this.host.isConnected ? this.host.moveBefore(frame, null) : this.host.appendChild(frame),
    );
    for (const data of parked.messages) this.handle(frame.contentWindow, data);
  }

  private async load(url: string, move: HistoryMove): Promise<void> {
    const generation = ++this.generation;
    const document = await this.fetch(url);
    if (this.disposed || generation !== this.generation) return;
    this.loaded(url, document, move);
  }

  private loaded(url: string, document: FetchedDocument, move: HistoryMove): void {
    if (!document.ok) {
      this.callbacks.onLoadError({ url, code: document.code, message: document.message });
      return;
    }
    this.record(url, move);
    this.restores = [];
    this.show({ url, document });
  }

  private show(shown: Shown): void {
    const frame = createDocumentFrame(this.host.ownerDocument, this.title, this.dialogs);
    const readerToken = newReaderToken();
    if (shown.document.kind === 'html') {
      frame.srcdoc = prepareDocument(shown.document.text, {
        documentUrl: shown.url,
        scripts: this.options.scripts,
        readerToken,
        dialogsStopped: !this.dialogs,
      });
    } else {
      frame.src = shown.url;
    }
    this.attach(frame, shown, readerToken, 0, () => this.host.appendChild(frame));
  }

  /** Makes `frame` the one shown; `loads` it has had already. */
  private attach(
    frame: HTMLIFrameElement,
    shown: Shown,
    readerToken: string,
    loadsSoFar: number,
    place: () => void,
  ): void {
    if (this.options.testID) frame.dataset.testid = this.options.testID;
    let loads = loadsSoFar;
    frame.addEventListener('load', () => {
      loads += 1;
      if (loads === 1) releaseWarmSandbox();
      // A fresh frame loads once; a second load is the document navigating on its own.
      if (loads > 1 && frame === this.frame) this.restore();
    });
    this.frame?.remove();
    this.frame = frame;
    this.shown = shown;
    this.readerToken = readerToken;
    this.budget = new MessageBudget(this.now);
    this.imagesAsked = new Set();
    this.ready = false;
    place();
  }

  private restore(): void {
    const shown = this.shown;
    if (!shown) return;
    const now = this.now();
    this.restores = this.restores.filter((t) => now - t < RESTORE_WINDOW_MS);
    this.restores.push(now);
    if (this.restores.length > RESTORES_BEFORE_FAILING) {
      this.restores = [];
      this.fail(shown.url, 'The document keeps leaving its frame');
      return;
    }
    this.show(shown);
  }

  /** A document that will not settle: the error page takes its place, so one back leaves it. */
  private fail(url: string, message: string): void {
    this.replaceWithNext = true;
    this.callbacks.onLoadError({ url, code: -2, message });
  }

  private readonly onMessage = (event: MessageEvent) => this.handle(event.source, event.data);

  private handle(source: MessageEventSource | null, data: unknown): void {
    const frame = this.frame;
    if (this.disposed || !frame || source === null || source !== frame.contentWindow) return;
    if (!this.budget.take()) return;
    const parsed = parseDocumentMessage(data);
    if (!parsed) return;
    if (parsed.kind === 'other') {
      this.callbacks.onDocumentMessage?.(parsed.message);
      return;
    }
    const message = parsed.message;
    switch (message.type) {
      case 'ready':
        this.ready = true;
        for (const queued of this.outbox.splice(0)) this.deliver(queued);
        return;
      case 'navigate':
        this.request(message);
        return;
      case 'back':
        void this.goBack();
        return;
      case 'asset':
        void this.answerImage(frame, message.url);
        return;
      case 'dialogs':
        // Shown again where the browser itself allows no dialog: nothing the document does
        // (a frame of its own, a saved original) brings them back.
        if (!this.dialogs || !this.shown) return;
        this.dialogs = false;
        this.show(this.shown);
        return;
      default:
        // Loads and in-document history moves need nothing: no reload, no step back.
        return;
    }
  }

  /** A packaged image the frame could not load itself, fetched by the app and handed over. */
  private async answerImage(frame: HTMLIFrameElement, url: string): Promise<void> {
    if (!isPackagedDocumentUrl(url) || this.imagesAsked.has(url)) return;
    this.imagesAsked.add(url);
    const body = await this.fetchImage(url);
    if (body && !this.disposed && frame === this.frame) this.deliver({ type: 'asset', url, body });
  }

  private request(message: BridgeMessage & { type: 'navigate' }): void {
    const { url } = message;
    this.replaceWithNext = false;
    const byReader = message.reader !== undefined && message.reader === this.readerToken && this.pageActivated();
    if (this.callbacks.decide({ url, byReader }) !== 'allow') return;
    // Only the app's own documents load in the view; anything else allowed goes nowhere.
    if (!isPackagedDocumentUrl(url)) return;
    // Moves of its own, one after another: a document (or a pair) that will not settle.
    if (!byReader && this.loops.loaded(OWN_MOVES)) {
      this.fail(url, 'The document keeps reloading');
      return;
    }
    // What the document does on its own takes the place of the entry it came from: no
    // history a reader would have to step back through.
    void this.load(url, byReader ? 'push' : 'replace');
  }

  /**
   * The browser's own word that the reader has just used this page: a tap or key press
   * in the frame counts for the page around it. Without the API, the secret alone decides.
   */
  private pageActivated(): boolean {
    const activation = this.host.ownerDocument.defaultView?.navigator.userActivation;
    return activation ? activation.isActive : true;
  }

  private deliver(message: DocumentMessage): void {
    this.frame?.contentWindow?.postMessage({ ...message, channel: DOCUMENT_CHANNEL }, '*');
  }

  private record(url: string, move: HistoryMove): void {
    if (move === 'none' || (this.index >= 0 && this.entries[this.index] === url)) return;
    if (move === 'replace' && this.index >= 0) {
      this.entries[this.index] = url;
      return;
    }
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
    this.notifyHistory();
  }

  private notifyHistory(): void {
    if (this.canGoBack === this.lastCanGoBack) return;
    this.lastCanGoBack = this.canGoBack;
    this.callbacks.onHistoryChange(this.canGoBack);
  }
}
