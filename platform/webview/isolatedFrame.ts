import { isPackagedDocumentUrl, packagedDocumentUri } from '../packaged-assets';
import type { DocumentFetcher, FetchedDocument } from './fetchDocument';
import { DOCUMENT_CHANNEL, parseDocumentMessage, type DocumentMessage, type NavigationVia } from './frameMessages';
import { createDocumentFrame } from './documentFrame';
import { claimParkedFrame, type ParkedClaim, type ParkedDocumentFrame } from './parkedFrame';
import { prepareDocument } from './prepareDocument';
import { DEFAULT_TITLE, dropPreloaded, fetchPreloadedOrNew } from './preload';
import { releaseWarmSandbox } from './warmSandbox';
import type { NavigationDecision, WebViewLoadError } from './types';

export interface IsolatedFrameCallbacks {
  readonly decide: (url: string) => NavigationDecision;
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
  private disposed = false;
  private lastCanGoBack = false;
  private readonly fetch: DocumentFetcher;
  private readonly now: () => number;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: IsolatedFrameCallbacks,
    private readonly options: IsolatedFrameOptions = {},
  ) {
    this.fetch = options.fetchDocument ?? fetchPreloadedOrNew;
    this.now = options.now ?? (() => Date.now());
    host.ownerDocument.defaultView?.addEventListener('message', this.onMessage);
  }

  start(path: string): void {
    const url = this.packaged(path);
    const claim = claimParkedFrame(url, { scripts: this.options.scripts ?? [], title: this.title });
    if (claim) {
      dropPreloaded(url);
      void this.loadParked(url, claim);
    } else {
      void this.load(url, true);
    }
  }

  loadPackagedFile(path: string): void {
    void this.load(this.packaged(path), true);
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
    await this.load(this.entries[this.index]!, false);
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
        this.loaded(url, document, true);
        return;
      }
    }
    this.adopt(url, parked);
  }

  private adopt(url: string, parked: ParkedDocumentFrame): void {
    this.record(url);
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
    this.attach(frame, shown, parked.loads, () =>
      this.host.isConnected ? this.host.moveBefore(frame, null) : this.host.appendChild(frame),
    );
    for (const data of parked.messages) this.handle(frame.contentWindow, data);
  }

  private async load(url: string, record: boolean): Promise<void> {
    const generation = ++this.generation;
    const document = await this.fetch(url);
    if (this.disposed || generation !== this.generation) return;
    this.loaded(url, document, record);
  }

  private loaded(url: string, document: FetchedDocument, record: boolean): void {
    if (!document.ok) {
      this.callbacks.onLoadError({ url, code: document.code, message: document.message });
      return;
    }
    if (record) this.record(url);
    this.restores = [];
    this.show({ url, document });
  }

  private show(shown: Shown): void {
    const frame = createDocumentFrame(this.host.ownerDocument, this.title);
    if (shown.document.kind === 'html') {
      frame.srcdoc = prepareDocument(shown.document.text, { documentUrl: shown.url, scripts: this.options.scripts });
    } else {
      frame.src = shown.url;
    }
    this.attach(frame, shown, 0, () => this.host.appendChild(frame));
  }

  /** Makes `frame` the one shown; `loads` it has had already. */
  private attach(frame: HTMLIFrameElement, shown: Shown, loadsSoFar: number, place: () => void): void {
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
      this.callbacks.onLoadError({ url: shown.url, code: -2, message: 'The document keeps leaving its frame' });
      return;
    }
    this.show(shown);
  }

  private readonly onMessage = (event: MessageEvent) => this.handle(event.source, event.data);

  private handle(source: MessageEventSource | null, data: unknown): void {
    const frame = this.frame;
    if (this.disposed || !frame || source === null || source !== frame.contentWindow) return;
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
        this.request(message.url, message.via);
        return;
      case 'back':
        void this.goBack();
        return;
      default:
        // Loads and in-document history moves need nothing: no reload, no step back.
        return;
    }
  }

  private request(url: string, via: NavigationVia): void {
    // What the document does on its own may move to another document of ours, but never
    // opens anything outside or another page of the app: the dispatcher is not asked.
    if (via === 'refresh' || via === 'script') {
      if (isPackagedDocumentUrl(url)) void this.load(url, true);
      return;
    }
    if (this.callbacks.decide(url) !== 'allow') return;
    // Only the app's own documents load in the view; anything else allowed goes nowhere.
    if (isPackagedDocumentUrl(url)) void this.load(url, true);
  }

  private deliver(message: DocumentMessage): void {
    this.frame?.contentWindow?.postMessage({ ...message, channel: DOCUMENT_CHANNEL }, '*');
  }

  private record(url: string): void {
    if (this.index >= 0 && this.entries[this.index] === url) return;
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
