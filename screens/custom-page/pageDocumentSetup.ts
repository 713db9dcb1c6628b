import type { AppConfig } from '../../core/config/types';
import { documentLanguageFor, layoutDirectionFor } from '../../core/strings/appLocale';
import { dialogGuardScript } from '../../platform/webview/dialogGuard';
// Not the view's index: tiles use this, and the view loads after the first paint.
import { DOCUMENT_FIND_SCRIPTS, READ_ALOUD_SCRIPTS } from '../../platform/webview/findScripts';
import { DOCUMENT_LIBRARY_SCRIPT } from '../../platform/webview/documentLibraryScript';
import type { PageDocumentSetup } from '../../platform/webview/types';
import { textSearchEnabled } from '../search/text/textSearchEnabled';

// One array per combination: a new array would reload the view.
const scriptSets = new Map<string, readonly string[]>();

function documentScripts(stopDialogsQuestion: string, find: boolean): readonly string[] {
  const key = `${find ? 1 : 0}${stopDialogsQuestion}`;
  let scripts = scriptSets.get(key);
  if (!scripts) {
    scripts = [
      dialogGuardScript(stopDialogsQuestion),
      DOCUMENT_LIBRARY_SCRIPT,
      ...(find ? DOCUMENT_FIND_SCRIPTS : []),
      ...READ_ALOUD_SCRIPTS,
    ];
    scriptSets.set(key, scripts);
  }
  return scripts;
}

/** How a content page shows its document: the same when a tile prepares it and when the page opens. */
export function pageDocumentSetup(config: AppConfig): PageDocumentSetup {
  return {
    documentLanguage: documentLanguageFor(config),
    documentDirection: layoutDirectionFor(config),
    title: config.strings['page.content'],
    documentScripts: documentScripts(config.strings['page.stopDialogs'], textSearchEnabled(config)),
  };
}
