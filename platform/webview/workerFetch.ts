import { documentOf, fetchDocument, HTML_TYPE, type DocumentFetcher, type FetchedDocument } from './fetchDocument';

/**
 * Documents fetched on a worker thread. Chromium sends the request of a fetch() only once
 * the task that made it has ended, and the tap that opens a page renders the whole new
 * screen in that task: the document's request would wait for the render. A worker's
 * request leaves at once, and its reply is in by the time the screen is drawn.
 */
// Plain ES5 inside: it is the worker's whole script. The body is read only for HTML.
const WORKER_SOURCE = `var HTML = new RegExp(${JSON.stringify(HTML_TYPE.source)}, 'i');
onmessage = function (event) {
  var id = event.data.id;
  var reply = function (message, transfer) { message.id = id; postMessage(message, transfer || []); };
  fetch(event.data.url).then(function (response) {
    var type = response.headers.get('content-type') || '';
    var head = { ok: response.ok, status: response.status, statusText: response.statusText, contentType: type };
    if (!response.ok || (type !== '' && !HTML.test(type))) return reply(head);
    return response.arrayBuffer().then(function (body) { head.body = body; reply(head, [body]); });
  }).catch(function (error) { reply({ error: String(error) }); });
};`;

interface WorkerReply {
  readonly id: number;
  readonly error?: string;
  readonly ok?: boolean;
  readonly status?: number;
  readonly statusText?: string;
  readonly contentType?: string;
  readonly body?: ArrayBuffer;
}

interface Pending {
  readonly url: string;
  readonly resolve: (document: FetchedDocument | Promise<FetchedDocument>) => void;
}

/** Fetches documents on its own worker, started on first need or ahead of it. */
export class WorkerDocumentFetch {
  /** undefined: not started yet; null: no worker here, documents are fetched on this thread. */
  private worker: Worker | null | undefined;
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();

  start(): void {
    if (this.worker !== undefined) return;
    this.worker = null;
    if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function')
      return;
    try {
      const started = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
      started.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
      // A worker that cannot run: what it holds, and all that follows, is fetched here.
      started.onerror = () => {
        this.worker = null;
        started.terminate();
        for (const [id, entry] of this.pending) {
          this.pending.delete(id);
          entry.resolve(fetchDocument(entry.url));
        }
      };
      this.worker = started;
    } catch {
      this.worker = null;
    }
  }

  /** Like fetchDocument, on the worker when there is one. */
  readonly fetch: DocumentFetcher = (url) => {
    this.start();
    const running = this.worker;
    if (!running) return fetchDocument(url);
    const id = ++this.lastId;
    return new Promise((resolve) => {
      this.pending.set(id, { url, resolve });
      running.postMessage({ id, url });
    });
  };

  private settle(reply: WorkerReply): void {
    const entry = this.pending.get(reply.id);
    if (!entry) return;
    this.pending.delete(reply.id);
    if (typeof reply.error === 'string') {
      entry.resolve({ ok: false, code: -1, message: reply.error });
      return;
    }
    const body = reply.body ?? new ArrayBuffer(0);
    entry.resolve(
      documentOf(entry.url, {
        ok: reply.ok === true,
        status: reply.status ?? 0,
        statusText: reply.statusText ?? '',
        contentType: reply.contentType ?? '',
        body: async () => new Uint8Array(body),
      }).catch((error: unknown) => ({ ok: false, code: -1, message: String(error) })),
    );
  }
}

const shared = new WorkerDocumentFetch();

/** Starts the app's worker ahead of the first document, so that it is running when a tap comes. */
export const startDocumentWorker = (): void => shared.start();

/** Like fetchDocument, on the app's worker when there is one. */
export const fetchDocumentOffThread: DocumentFetcher = (url) => shared.fetch(url);
