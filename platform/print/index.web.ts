import type { PrintDocument } from './types';

export * from './types';

// The frame prints itself: the browser's print of that document, not of the app around it.
export const printDocument: PrintDocument = async (document) => {
  document.askDocument();
  return { kind: 'printed' };
};
