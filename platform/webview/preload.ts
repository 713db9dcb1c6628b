import { packagedDocumentUri } from '../packaged-assets';
import { providePreload } from './documentPreload';
import type { DocumentFetcher, FetchedDocument } from './fetchDocument';
import { parkDocumentFrame } from './parkedFrame';
import type { PageDocumentSetup } from './types';
import { documentScriptsFor } from './useDocumentScripts';
import { fetchDocumentOffThread, startDocumentWorker } from './workerFetch';
import { warmSandbox } from './warmSandbox';

export const DEFAULT_TITLE = 'Page content';

/** A preloaded document not taken within this time is fetched afresh. */
const FRESH_MS = 30_000;
const MAX_ENTRIES = 4;

const preloaded = new Map<string, { at: number; document: Promise<FetchedDocument> }>();

function absolute(path: string): string {
  return new URL(packagedDocumentUri(path), window.location.href).href;
}

/**
 * Starts fetching a document the reader is about to open (a tile under the finger); given
 * how the page will show it, its frame is made too, parked until the page takes it.
 */
export function preloadDocument(
  path: string,
  fetcher: DocumentFetcher = fetchDocumentOffThread,
  setup?: PageDocumentSetup,
): void {
  warmSandbox();
  const url = absolute(path);
  let entry = preloaded.get(url);
  if (!entry) {
    if (preloaded.size >= MAX_ENTRIES) preloaded.delete(preloaded.keys().next().value!);
    entry = { at: Date.now(), document: fetcher(url) };
    preloaded.set(url, entry);
  }
  if (setup) {
    parkDocumentFrame(url, entry.document, {
      scripts: documentScriptsFor(setup.documentScripts, setup.documentLanguage, setup.documentDirection),
      title: setup.title ?? DEFAULT_TITLE,
    });
  }
}

/** The preloaded fetch of `url` is not wanted any more (the page took its parked frame). */
export function dropPreloaded(url: string): void {
  preloaded.delete(url);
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

// Tiles reach this through the small entry they import, once this chunk is here.
providePreload((path, setup) => preloadDocument(path, undefined, setup));
