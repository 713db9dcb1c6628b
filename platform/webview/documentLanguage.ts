/** Gives a document the app's language when it declares none of its own. */
export function declareLanguage(doc: Document, language: string | undefined): void {
  const root = doc.documentElement;
  if (!language || !root || root.hasAttribute('lang') || root.hasAttribute('xml:lang')) return;
  root.setAttribute('lang', language);
}

/**
 * The same, as a script run in each document shown. It waits for the parsed document: run
 * ahead of the document's own <html> tag it would otherwise win over the language the tag
 * declares.
 */
export function declareLanguageScript(language: string): string {
  return `(function(){function d(){var r=document.documentElement;if(r&&!r.hasAttribute('lang')&&!r.hasAttribute('xml:lang'))r.setAttribute('lang',${JSON.stringify(language)});}if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',d);else d();})();true;`;
}
