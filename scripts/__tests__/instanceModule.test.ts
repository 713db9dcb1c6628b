/*
 * Generates configuration modules from JSON files, runs them and checks that the data can be read
 * exactly once. The text is either carried by the module itself or taken from a script element in
 * the exported page, which a small fake document stands for. Generated paths are remembered across
 * a test so that they are deleted along with its temporary directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeInstanceModule, instancePageData } = require('../instanceModule') as {
  writeInstanceModule: (file: string, options?: { inPage?: boolean }) => string;
  instancePageData: (file: string) => string;
};

const written: string[] = [];

// The bundled stand-in for core/config/shippedInstance.ts, loaded as the bundler would run it.
function load(file: string, page?: FakePage): { readShippedInstance: () => unknown } {
  // Passing a page selects the reader that takes its text from the document; without one the
  // module carries the text itself.
  const out = writeInstanceModule(file, { inPage: page !== undefined });
  written.push(out);
  const module = { exports: {} as Record<string, unknown> };
  // The document is a function parameter here, so the module sees the fake page, or undefined, in
  // place of any global.
  new Function('module', 'exports', 'document', readFileSync(out, 'utf8'))(module, module.exports, page);
  return module.exports as { readShippedInstance: () => unknown };
}

/**
 * The exported page as far as the reader sees it: the element's text is what an HTML parser
 * makes of the written element (script data runs to the first "</script").
 */
class FakePage {
  private text: string | undefined;
  constructor(html: string) {
    // The lazy match stops at the first "</script" in any letter case, so an unescaped one inside
    // a title would cut the JSON short.
    const match = /^<script type="application\/json" id="app-instance">([\s\S]*?)<\/script/i.exec(html);
    this.text = match?.[1];
  }
  getElementById(id: string) {
    if (id !== 'app-instance' || this.text === undefined) return null;
    // The text is copied into the result before remove can clear it; a later lookup then gives
    // null.
    return { textContent: this.text, remove: () => (this.text = undefined) };
  }
}

describe('the bundled configuration module', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'instance-module-'))));
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    written.splice(0).forEach((out) => rmSync(out, { force: true }));
  });

  it('gives the file as parsed, once, and keeps nothing after it', () => {
    // Quotes, non-ASCII letters and U+2028 need care when JSON is placed inside JavaScript source,
    // so the sample holds all three.
    const data = { title: 'Tea "notes"', pages: [{ route: '/a', title: 'Ünïcode \u2028 line' }], n: 1.5 };
    const file = join(dir, 'instance.json');
    writeFileSync(file, JSON.stringify(data, null, 2));
    const reader = load(file);
    expect(reader.readShippedInstance()).toEqual(data);
    expect(() => reader.readShippedInstance()).toThrow('read once');
  });

  it('reads the text from the exported page once, whatever markup the texts hold', () => {
    const data = {
      title: '</script><script>alert(1)</script>',
      about: '<!-- a comment --> & </SCRIPT > \u2028',
      pages: [{ route: '/a', title: 'Tea <b>notes</b>' }],
    };
    const file = join(dir, 'instance.json');
    writeFileSync(file, JSON.stringify(data));
    const html = instancePageData(file);
    // Looks only at the text between the two tags. With no "<" in it, neither a closing tag nor a
    // comment opener can form.
    expect(html.slice(html.indexOf('>') + 1, -'</script>'.length)).not.toContain('<');
    const reader = load(file, new FakePage(html));
    expect(reader.readShippedInstance()).toEqual(data);
    expect(() => reader.readShippedInstance()).toThrow('read once');
  });

  it.each([
    ['the inline reader', {}],
    ['the page reader', { inPage: true }],
  ])('%s fails the build on a file that is not JSON', (_, options) => {
    const file = join(dir, 'instance.json');
    writeFileSync(file, '{ not json');
    // The error must come while the module is being generated, before anything is loaded.
    expect(() => writeInstanceModule(file, options)).toThrow(SyntaxError);
  });
});
