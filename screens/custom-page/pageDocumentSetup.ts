import type { AppConfig } from '../../core/config/types';
import { documentLanguageFor } from '../../core/strings/appLocale';
// Not the view's index: tiles use this, and the view loads after the first paint.
import { DOCUMENT_FIND_SCRIPTS } from '../../platform/webview/findScripts';
import type { PageDocumentSetup } from '../../platform/webview/types';
import { textSearchEnabled } from '../search/text/textSearchEnabled';

/** How a content page shows its document: the same when a tile prepares it and when the page opens. */
export function pageDocumentSetup(config: AppConfig): PageDocumentSetup {
  return {
    documentLanguage: documentLanguageFor(config),
    title: config.strings['page.content'],
    documentScripts: textSearchEnabled(config) ? DOCUMENT_FIND_SCRIPTS : undefined,
  };
}
