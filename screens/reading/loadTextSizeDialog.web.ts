import type { TextSizeDialog } from './TextSizeDialog';

/** On web the text-size dialog is a chunk of its own, fetched after the first paint. */
export async function loadTextSizeDialog(): Promise<typeof TextSizeDialog> {
  return (await import('./TextSizeDialog')).TextSizeDialog;
}
