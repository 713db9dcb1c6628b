/*
 * Checks that a document which says nothing about its language or direction gets the app's, while
 * one that declares its own keeps it. The same cases go through `declareLanguage`, which works on
 * a document directly, and through the script text for native views, so both must give the same
 * result. Every case parses a fresh document, because the calls change it.
 */
import { declareLanguage, declareLanguageScript } from '../documentLanguage';

function documentWith(htmlAttributes: string, bodyAttributes = ''): Document {
  return new DOMParser().parseFromString(
    `<!doctype html><html ${htmlAttributes}><body ${bodyAttributes}></body></html>`,
    'text/html',
  );
}

// Run in the document as a native web view would run the injected script.
function runScript(doc: Document, language: string, direction?: 'ltr' | 'rtl'): void {
  new Function('document', declareLanguageScript(language, direction))(doc);
}

describe("a document's language", () => {
  // An expected null means the attribute is absent, which differs from the empty string of a
  // declared `lang=""`. The `xml:lang` case therefore shows that no `lang` is added beside it.
  it.each([
    ['declares none', '', 'he-IL', 'he-IL'],
    ['declares its own', 'lang="en"', 'he-IL', 'en'],
    ['declares an empty one (unknown, on purpose)', 'lang=""', 'he-IL', ''],
    ['declares one for XML', 'xml:lang="fr"', 'he-IL', null],
    ['gets none from an app without a locale', '', undefined, null],
  ])('a document that %s (%p), given %p, has lang %p', (_name, attributes, language, expected) => {
    const inView = documentWith(attributes);
    declareLanguage(inView, language);
    expect(inView.documentElement.getAttribute('lang')).toBe(expected);
    // The script builder takes a string, so the case without a locale is checked on the direct
    // call alone.
    if (language !== undefined) {
      const native = documentWith(attributes);
      runScript(native, language);
      expect(native.documentElement.getAttribute('lang')).toBe(expected);
    }
  });

  // A direction on the body leaves the root without `dir`, and a declared language doesn't stop
  // the direction from being added.
  it.each([
    ['declares none', '', '', 'rtl'],
    ['declares its own on the root', 'dir="ltr"', '', 'ltr'],
    ['declares its own on the body', '', 'dir="ltr"', null],
    ['declares its own language but no direction', 'lang="en"', '', 'rtl'],
  ])('a right-to-left app gives a document that %s (%s%s) the direction %p', (_name, html, body, expected) => {
    for (const apply of [
      (doc: Document) => declareLanguage(doc, 'he-IL', 'rtl'),
      (doc: Document) => runScript(doc, 'he-IL', 'rtl'),
    ]) {
      const doc = documentWith(html, body);
      apply(doc);
      expect(doc.documentElement.getAttribute('dir')).toBe(expected);
    }
  });

  it('writes the tag into the script as a string, never as code', () => {
    const doc = documentWith('');
    runScript(doc, `he');alert('x`);
    expect(doc.documentElement.getAttribute('lang')).toBe(`he');alert('x`);
  });
});
