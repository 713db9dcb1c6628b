import * as Print from 'expo-print';
import { packagedDocumentUri } from '../packaged-assets';
import { readPackagedText } from '../packaged-text';
import { printableHtml } from './printableHtml';
import type { PrintDocument } from './types';

export * from './types';

// The platform's print of the packaged file (Android's print manager, AirPrint), from its text.
export const printDocument: PrintDocument = async (document) => {
  const read = await readPackagedText(document.path);
  if (!read.ok) return { kind: 'failed', reason: read.reason };
  try {
    await Print.printAsync({ html: printableHtml(read.text, packagedDocumentUri(document.path)) });
    return { kind: 'printed' };
  } catch (error) {
    return { kind: 'failed', reason: String(error) };
  }
};
