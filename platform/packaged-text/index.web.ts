import { packagedDocumentUri } from '../packaged-assets';
import type { ReadPackagedText } from './types';

export * from './types';

/** The web build serves the packaged assets as static files. */
export const readPackagedText: ReadPackagedText = async (path) => {
  try {
    const response = await fetch(packagedDocumentUri(path));
    if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
    return { ok: true, text: await response.text() };
  } catch (error) {
    return { ok: false, reason: String(error) };
  }
};
