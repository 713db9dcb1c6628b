/*
 * Applies the language in both its forms, the direct DOM call and the script text, to identically
 * parsed documents and expects the same lang attribute from each. A language is added only where
 * the document declares none; an empty lang or an xml:lang counts as a declaration.
 */
import { declareLanguage, declareLanguageScript } from '../documentLanguage';

function documentWith(htmlAttributes: string): Document {
  return new DOMParser().parseFromString(`<!doctype html><html ${htmlAttributes}><body></body></html>`, 'text/html');
}

// Run in the document as a native web view would run the injected script.
function runScript(doc: Document, language: string): void {
  // The parameter named document shadows the global one, so the script acts on the given document.
  new Function('document', declareLanguageScript(language))(doc);
}

describe("a document's language", () => {
  it.each([
    ['declares none', '', 'he-IL', 'he-IL'],
    ['declares its own', 'lang="en"', 'he-IL', 'en'],
    ['declares an empty one (unknown, on purpose)', 'lang=""', 'he-IL', ''],
    ['declares one for XML', 'xml:lang="fr"', 'he-IL', null],
    ['gets none from an app without a locale', '', undefined, null],
  ])('a document that %s (%p), given %p, has lang %p', (_name, attributes, language, expected) => {
    const inView = documentWith(attributes);
    declareLanguage(inView, language);
    // Reading the attribute tells null from an empty string; the lang property would give an empty
    // string for both.
    expect(inView.documentElement.getAttribute('lang')).toBe(expected);
    if (language !== undefined) {
      const native = documentWith(attributes);
      runScript(native, language);
      expect(native.documentElement.getAttribute('lang')).toBe(expected);
    }
  });

  it('writes the tag into the script as a string, never as code', () => {
    const doc = documentWith('');
    // Pasted in raw, the quote would end the string literal and alert would run as code.
    runScript(doc, `he');alert('x`);
    expect(doc.documentElement.getAttribute('lang')).toBe(`he');alert('x`);
  });
});
