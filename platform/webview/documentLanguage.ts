/** Gives a document the app's language when it declares none of its own, and its direction likewise. */
export function declareLanguage(doc: Document, language: string | undefined, direction?: 'ltr' | 'rtl'): void {
  const root = doc.documentElement;
  if (!root) return;
  if (language && !root.hasAttribute('lang') && !root.hasAttribute('xml:lang')) root.setAttribute('lang', language);
  if (direction && !root.hasAttribute('dir') && !doc.body?.hasAttribute('dir')) root.setAttribute('dir', direction);
}

/**
 * The same, as a script run in each document shown. It waits for the parsed document: run
 * ahead of the document's own <html> tag it would otherwise win over the language the tag
 * declares.
 */
export function declareLanguageScript(language: string, direction?: 'ltr' | 'rtl'): string {
  const dir = direction
    ? `if(r&&!r.hasAttribute('dir')&&!(document.body&&document.body.hasAttribute('dir')))r.setAttribute('dir',${JSON.stringify(direction)});`
    : '';
  return `(function(){function d(){var r=document.documentElement;if(r&&!r.hasAttribute('lang')&&!r.hasAttribute('xml:lang'))r.setAttribute('lang',${JSON.stringify(language)});${dir}}if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',d);else d();})();true;`;
}
