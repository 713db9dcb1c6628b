import { packagedDocumentUri } from '../packaged-assets';
import type { DocumentFetcher, FetchedDocument } from './fetchDocument';
import { fetchDocumentOffThread, startDocumentWorker } from './workerFetch';
import { warmSandbox } from './warmSandbox';

/** A preloaded document not taken within this time is fetched afresh. */
const FRESH_MS = 30_000;
const MAX_ENTRIES = 4;

const preloaded = new Map<string, { at: number; document: Promise<FetchedDocument> }>();

function absolute(path: string): string {
  return new URL(packagedDocumentUri(path), window.location.href).href;
}

/** Starts fetching a document the reader is about to open (a tile under the finger). */
export function preloadDocument(path: string, fetcher: DocumentFetcher = fetchDocumentOffThread): void {
  warmSandbox();
  const url = absolute(path);
  if (preloaded.has(url)) return;
  if (preloaded.size >= MAX_ENTRIES) preloaded.delete(preloaded.keys().next().value!);
  preloaded.set(url, { at: Date.now(), document: fetcher(url) });
}

/** The preloaded fetch of `url` if there is a fresh one (taken once), else a new fetch. */
export const fetchPreloadedOrNew: DocumentFetcher = (url) => {
  const entry = preloaded.get(url);
  preloaded.delete(url);
  if (entry && Date.now() - entry.at < FRESH_MS) return entry.document;
  return fetchDocumentOffThread(url);
};

// The fetching worker starts once the app is idle, well before the reader's first tap.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(() => startDocumentWorker());
}
