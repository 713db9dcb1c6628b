import MiniSearch from 'minisearch';
import {
  INDEX_OPTIONS,
  TEXT_INDEX_VERSION,
  type IndexedFields,
  type TextDocument,
  type TextIndexAsset,
} from '../../screens/search/text/indexFormat';
import type { CollectedDocument } from './collectDocuments';

/** The index asset of the collected documents; a document without text is simply not found. */
export function buildTextIndex(collected: readonly CollectedDocument[]): TextIndexAsset {
  const search = new MiniSearch<IndexedFields>(INDEX_OPTIONS);
  const documents: TextDocument[] = [];
  const fields: IndexedFields[] = [];
  for (const doc of collected) {
    const { extracted } = doc;
    if (extracted.text === '') continue;
    const id = documents.length;
    documents.push({
      route: doc.route,
      document: doc.document,
      documentTitle: doc.main ? undefined : extracted.heading,
      text: extracted.text,
    });
    fields.push({
      id,
      // The page title is what the reader sees in the results; a linked document adds its own.
      title: doc.main ? doc.pageTitle : `${doc.pageTitle} ${extracted.heading}`,
      headings: extracted.headings.join('\n'),
      body: extracted.body,
    });
  }
  search.addAll(fields);
  return { version: TEXT_INDEX_VERSION, documents, index: search.toJSON() };
}
