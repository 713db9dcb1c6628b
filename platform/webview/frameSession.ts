import { packagedDocumentUri } from '../packaged-assets';
import { declareLanguage } from './documentLanguage';
import type { NavigationDecision, WebViewLoadError } from './types';

export interface FrameCallbacks {
  readonly decide: (url: string) => NavigationDecision;
  readonly onLoadError: (error: WebViewLoadError) => void;
  readonly onHistoryChange: (canGoBack: boolean) => void;
  /** Given to each document shown that declares no language. */
  readonly documentLanguage?: string;
}

type Probe = (url: string) => Promise<{ ok: true } | { ok: false; code: number; message: string }>;

/** Missing documents must fail like a native load error, so their status is checked first. */
export const probeDocument: Probe = async (url) => {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.ok ? { ok: true } : { ok: false, code: response.status, message: response.statusText };
  } catch (error) {
    return { ok: false, code: -1, message: String(error) };
  }
};

// Written with a scheme ("HTTPS://…", "quorvelV3://…"): handed on as written, since a
// browser normalises the case of a resolved address.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Drives a same-origin iframe like a native web view: the document's link clicks, form
 * submissions, window.open calls and (where the browser has the Navigation API) scripted
 * location changes are put to `decide` before they happen; allowed ones are carried out
 * here with location.replace, so the browser's own history gets no entries and this class
 * keeps the view's history. A page that slips past is caught when it loads and undone if
 * the dispatcher would not have allowed it; a foreign page is always undone.
 */
export class FrameSession {
  private readonly entries: string[] = [];
  private index = -1;
  private expected: { url: string; record: boolean } | undefined;
  private selfNavigation: string | undefined;
  private readonly hooked = new WeakSet<object>();
  private disposed = false;
  private lastCanGoBack = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: FrameCallbacks,
    private readonly probe: Probe = probeDocument,
  ) {
    frame.addEventListener('load', this.onLoad);
  }

  start(path: string): void {
    void this.load(this.absolute(packagedDocumentUri(path)), true);
  }

  loadPackagedFile(path: string): void {
    void this.load(this.absolute(packagedDocumentUri(path)), true);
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

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
  }

  private absolute(url: string): string {
    return new URL(url, this.frame.ownerDocument.baseURI).href;
  }

  private async load(url: string, record: boolean): Promise<void> {
    const current = this.currentHref();
    if (/^https?:/i.test(url) && !(current !== undefined && isAnchorOf(current, url))) {
      const result = await this.probe(url);
      if (this.disposed) return;
      if (!result.ok) {
        this.callbacks.onLoadError({ url, code: result.code, message: result.message });
        return;
      }
    }
    this.go(url, record);
  }

  private go(url: string, record: boolean): void {
    const target = safeHref(url) ?? url;
    const current = this.currentHref();
    if (current !== undefined && isAnchorOf(current, target)) {
      // An in-page anchor: the document stays and the history does not grow.
      this.selfNavigation = target;
      this.frame.contentWindow?.location.replace(target);
      return;
    }
    this.expected = { url: target, record };
    this.selfNavigation = target;
    const win = this.frame.contentWindow;
    // Location.replace is callable on a foreign page too, which is how one is undone.
    if (win) win.location.replace(target);
    else this.frame.src = target;
    this.watchForDocument();
  }

  private currentHref(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    const href = this.currentHref();
    const expected = this.expected;
    if (href === undefined) {
      // A foreign page never stays in the view.
      this.undo();
      return;
    }
    if (href === 'about:blank' && expected?.url !== 'about:blank') return;
    this.expected = undefined;
    if (expected && sameDocument(href, expected.url)) {
      if (expected.record) this.record(href);
    } else if (this.callbacks.decide(href) === 'allow') {
      this.record(href);
    } else {
      this.undo();
      return;
    }
    this.hook();
  };

  private record(href: string): void {
    if (this.index >= 0 && this.entries[this.index] === href) return;
    this.entries.splice(this.index + 1);
    this.entries.push(href);
    this.index = this.entries.length - 1;
    this.notifyHistory();
  }

  private notifyHistory(): void {
    if (this.canGoBack === this.lastCanGoBack) return;
    this.lastCanGoBack = this.canGoBack;
    this.callbacks.onHistoryChange(this.canGoBack);
  }

  private undo(): void {
    const last = this.entries[this.index];
    this.go(last ?? 'about:blank', false);
  }

  /** Hooks a new document as soon as it exists, before its load completes. */
  private watchForDocument(): void {
    const before = this.frame.contentDocument;
    let frames = 0;
    const check = () => {
      if (this.disposed || this.expected === undefined || frames++ > 600) return;
      let doc: Document | null;
      try {
        doc = this.frame.contentDocument;
      } catch {
        return;
      }
      if (doc && doc !== before && doc.URL !== 'about:blank') this.hook();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }

  private hook(): void {
    let win: Window | null;
    let doc: Document | null;
    try {
      win = this.frame.contentWindow;
      doc = this.frame.contentDocument;
    } catch {
      return;
    }
    if (!win || !doc) return;
    declareLanguage(doc, this.callbacks.documentLanguage);
    if (this.hooked.has(doc)) return;
    this.hooked.add(doc);
    const frameWindow = win;
    const frameDocument = doc;
    doc.addEventListener('click', (e) => this.onActivate(e, frameDocument), true);
    doc.addEventListener('auxclick', (e) => this.onActivate(e, frameDocument), true);
    doc.addEventListener('submit', (e) => this.onSubmit(e), true);
    frameWindow.open = (url?: string | URL) => {
      this.onOpen(url === undefined ? '' : String(url), frameWindow);
      return null;
    };
    // One Navigation object can outlive a document (the first one replaces about:blank).
    const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
    if (navigation && !this.hooked.has(navigation)) {
      this.hooked.add(navigation);
      navigation.addEventListener('navigate', (e) => this.onNavigate(e));
    }
  }

  private resolve(raw: string, base: string): string {
    const text = raw.trim();
    if (HAS_SCHEME.test(text)) return text;
    return new URL(text, base).href;
  }

  private request(url: string): void {
    if (this.callbacks.decide(url) === 'allow') void this.load(url, true);
  }

  private onActivate(event: MouseEvent, doc: Document): void {
    // Primary and middle button; a right click opens the context menu, not the link.
    if (event.defaultPrevented || event.button !== (event.type === 'click' ? 0 : 1)) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]');
    if (!link) return;
    const raw = link.getAttribute('href') ?? '';
    event.preventDefault();
    let url: string;
    try {
      url = this.resolve(raw, doc.baseURI);
    } catch {
      return;
    }
    this.request(url);
  }

  private onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    if (event.defaultPrevented) return;
    const method = (submitter?.getAttribute('formmethod') ?? form.method ?? 'get').toLowerCase();
    // A dialog form closes its dialog and navigates nowhere.
    if (method === 'dialog') return;
    // Without a formaction attribute a button's formAction is the document's own address.
    const action = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
    if (method === 'get') {
      action.search = new URLSearchParams(formEntries(form, submitter)).toString();
      event.preventDefault();
      this.request(action.href);
      return;
    }
    // Other methods cannot be replayed with location.replace: an allowed one goes ahead and
    // is checked again when it loads.
    if (this.callbacks.decide(action.href) === 'cancel') event.preventDefault();
  }

  private onOpen(raw: string, win: Window): void {
    // Scripts may not open windows on their own, only in answer to the user.
    const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    if (activation && !activation.isActive) return;
    if (!raw || raw === 'about:blank') return;
    let url: string;
    try {
      url = this.resolve(raw, win.document.baseURI);
    } catch {
      return;
    }
    this.request(url);
  }

  private onNavigate(event: NavigateEventLike): void {
    const url = event.destination.url;
    if (this.selfNavigation !== undefined && sameUrl(url, this.selfNavigation)) {
      this.selfNavigation = undefined;
      return;
    }
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.formData) {
      if (this.callbacks.decide(url) === 'cancel') event.preventDefault();
      return;
    }
    event.preventDefault();
    this.request(url);
  }
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly formData: FormData | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function formEntries(form: HTMLFormElement, submitter: HTMLElement | null): string[][] {
  const data = new FormData(form, submitter);
  const out: string[][] = [];
  data.forEach((value, key) => out.push([key, typeof value === 'string' ? value : value.name]));
  return out;
}

function safeHref(url: string): string | undefined {
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function sameDocument(a: string, b: string): boolean {
  return withoutHash(a) === withoutHash(b);
}

/** An address that only moves to an anchor of the document shown. */
function isAnchorOf(current: string, url: string): boolean {
  return url.includes('#') && sameDocument(current, url);
}

function sameUrl(a: string, b: string): boolean {
  return (safeHref(a) ?? a) === (safeHref(b) ?? b);
}
