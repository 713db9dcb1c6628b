/*
 * Checks which hrefs count as a page's own documents and what the collector reports for readable
 * and unreadable trees. The link cases work on strings alone. The collector cases use a temporary
 * folder as the assets folder, and each must put its files there before it calls collectDocuments,
 * which reads them from disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { collectDocuments, linkedDocument } from '../collectDocuments';

const FOLDER = 'downloaded_assets/custompage_1_a';

describe('linkedDocument', () => {
  // The climbing link '../custompage_2_b/index.html' normalises to
  // downloaded_assets/custompage_2_b/index.html, which lacks the folder prefix, so it gives
  // undefined. 'index.html#steps' still returns the document itself, because skipping repeats is
  // left to the collector's set of seen paths.
  it.each<[string, string | undefined]>([
    ['more.html', `${FOLDER}/more.html`],
    ['./sub/deep.htm?x=1#top', `${FOLDER}/sub/deep.htm`],
    ['more%20notes.html', `${FOLDER}/more notes.html`],
    ['#steps', undefined],
    ['index.html#steps', `${FOLDER}/index.html`],
    ['../custompage_2_b/index.html', undefined],
    ['../../error_page.html', undefined],
    ['/assets/x.html', undefined],
    ['quorvelv3://custompage_2_b', undefined],
    ['https://example.org/a.html', undefined],
    ['picture.jpg', undefined],
  ])('%s', (href, expected) => {
    expect(linkedDocument(`${FOLDER}/index.html`, href, FOLDER)).toBe(expected);
  });
});

describe('collectDocuments', () => {
  let dir: string;
  // Relies on the folder made in beforeEach, so it may only run inside a test. That is why the
  // failure table below holds functions and not finished files.
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  };
  // The field is only a label copied into messages: 'pages[4]' need not match the page's position
  // in the array passed in.
  const page = { route: '/custompage_1_a', title: 'Bowline', htmlPath: `${FOLDER}/index.html`, field: 'pages[4]' };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'collect-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the page document and the documents of its folder it links to, each once', () => {
    // The link to ../x/index.html points at a file that does not exist, so following it would turn
    // the result into a failure.
    write(page.htmlPath, '<h1>Bowline</h1><a href="more.html">more</a><a href="../x/index.html">other</a>');
    // Links back to the page and to itself, which would repeat documents if seen paths were queued
    // again.
    write(`${FOLDER}/more.html`, '<h1>Variations</h1><a href="index.html">back</a><a href="more.html#a">self</a>');
    const result = collectDocuments(dir, [page]);
    expect(result.ok && result.documents.map((d) => [d.document, d.main, d.extracted.heading])).toEqual([
      [`${FOLDER}/index.html`, true, 'Bowline'],
      [`${FOLDER}/more.html`, false, 'Variations'],
    ]);
  });

  it.each<[string, () => void, RegExp]>([
    [
      'a missing page document',
      () => {},
      /^pages\[4\]\.htmlPath: cannot read ".*index\.html" for the text index \(ENOENT\)$/,
    ],
    [
      'a missing linked document',
      () => write(page.htmlPath, '<a href="gone.html">x</a>'),
      /^pages\[4\]\.htmlPath: cannot read ".*gone\.html, linked from .*index\.html" for the text index \(ENOENT\)$/,
    ],
    [
      'a document that is not UTF-8',
      () => write(page.htmlPath, Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0x74, 0xe9])),
      /cannot read ".*index\.html" for the text index/,
    ],
    ['a folder in place of a document', () => mkdirSync(join(dir, page.htmlPath), { recursive: true }), /\(EISDIR\)/],
    [
      'a linked document that is a link to a file outside the assets',
      () => {
        // The page itself must be readable, since more.html is reached only through its link.
        write(page.htmlPath, '<a href="more.html">x</a>');
        symlinkSync('/etc/hostname', join(dir, FOLDER, 'more.html'));
      },
      /cannot read ".*more\.html, linked from .*" for the text index \(it is a symbolic link;/,
    ],
    [
      'a FIFO in place of a document, which a read would wait on forever',
      () => {
        mkdirSync(join(dir, FOLDER), { recursive: true });
        // Node has no call for making a FIFO, so this case needs the mkfifo command on the
        // machine.
        execFileSync('mkfifo', [join(dir, page.htmlPath)]);
      },
      /\(it is a FIFO;/,
    ],
  ])('fails naming the page and document for %s', (_name, arrange, message) => {
    arrange();
    const result = collectDocuments(dir, [page]);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toMatch(message);
  });

  it('names every document it cannot read, not only the first', () => {
    // The page is readable here, so its two problems come from its links, in link order. The
    // second page then fails on its own document, which shows that a failure ends neither the
    // queue nor the loop over pages.
    write(page.htmlPath, '<a href="gone.html">x</a><a href="lost.html">y</a>');
    const result = collectDocuments(dir, [
      page,
      { ...page, field: 'pages[5]', htmlPath: 'downloaded_assets/none/index.html' },
    ]);
    expect(!result.ok && result.problems.map((p) => [p.field, p.document])).toEqual([
      ['pages[4]', `${FOLDER}/gone.html`],
      ['pages[4]', `${FOLDER}/lost.html`],
      ['pages[5]', 'downloaded_assets/none/index.html'],
    ]);
  });
});
