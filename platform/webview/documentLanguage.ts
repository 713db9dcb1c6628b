/** Gives a document the app's language when it declares none of its own. */
export function declareLanguage(doc: Document, language: string | undefined): void {
  const root = doc.documentElement;
  if (!language || !root || root.hasAttribute('lang') || root.hasAttribute('xml:lang')) return;
  root.setAttribute('lang', language);
}

/** The same, as a script a native web view runs in each document it shows. */
export function declareLanguageScript(language: string): string {
  return `(function(){var r=document.documentElement;if(r&&!r.hasAttribute('lang')&&!r.hasAttribute('xml:lang'))r.setAttribute('lang',${JSON.stringify(language)});})();true;`;
}
