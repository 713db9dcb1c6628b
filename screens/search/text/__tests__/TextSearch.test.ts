/*
 * Checks the index and query rules end to end. A handful of invented HTML documents go through the
 * same text extraction and index building as the build scripts, and TextSearch then loads the
 * result. The table asserts which documents a query finds and in what order. The later cases cover
 * the result fields, the result limit, refused input and the choice of words to mark.
 */
import { buildTextIndex } from '../../../../scripts/textIndex/buildTextIndex';
import type { CollectedDocument } from '../../../../scripts/textIndex/collectDocuments';
import { extractText } from '../../../../scripts/textIndex/extractText';
import { closestTerms, MAX_TEXT_RESULTS, TextSearch } from '../TextSearch';

/**
 * Only a path ending in more.html makes a linked document rather than the page's main one, so the
 * two "bowline" entries share a route and differ by document.
 */
const doc = (
  route: string,
  pageTitle: string,
  html: string,
  document = `d/${route}/index.html`,
): CollectedDocument => ({
  route,
  pageTitle,
  document,
  main: !document.endsWith('more.html'),
  extracted: extractText(html),
});

// A small guide: each word below is placed where the table's cases need it.
const guide = [
  doc('bowline', 'Bowline', '<h1>Bowline</h1><p>The rabbit comes up out of the hole and round the tree.</p>'),
  doc('sheet', 'Sheet Bend', '<h1>Sheet Bend</h1><h2>Joining</h2><p>Joins two ropes. Not a bowline at all.</p>'),
  doc(
    'care',
    'Rope Care',
    '<h1>Rope Care</h1><p>Dry the rope in the café, away from the sheet of ice. Πλεκτό σχοινί.</p>',
  ),
  doc('hitch', 'Clove Hitch', '<h1>Clove Hitch</h1><p>Around a post or bollard; the rope crosses the tree.</p>'),
  doc('bowline', 'Bowline', '<h1>Bowline Variations</h1><p>The Yosemite finish locks it.</p>', 'd/bowline/more.html'),
  doc('empty', 'Empty', '<p> </p><script>rabbit()</script>'),
];
/**
 * The round trip through JSON text puts the index in the form the packaged file has, where
 * undefined fields are dropped.
 */
const search = TextSearch.fromAsset(JSON.parse(JSON.stringify(buildTextIndex(guide))));
const found = (query: string) => search.search(query).map((h) => h.document.replace(/^d\//, ''));

describe('TextSearch', () => {
  // "rabit" has five letters, so one edit is allowed and reaches "rabbit"; "tred" has four and
  // gets none; "rabbbitt" is two edits away. In "rabbit ho" the last word has two letters and may
  // match as a prefix, while in "rab hole" the word "rab" is not last and must match whole.
  it.each<[string, string, string[]]>([
    ['one body word', 'rabbit', ['bowline/index.html']],
    ['words in any order, all required', 'tree rabbit', ['bowline/index.html']],
    ['all words must match', 'rabbit bollard', []],
    ['the last word as a prefix', 'rabbit ho', ['bowline/index.html']],
    ['a short prefix of one letter is not enough', 'r', []],
    ['a prefix only in the last place', 'rab hole', []],
    ['one typo in a word of five letters', 'rabit', ['bowline/index.html']],
    ['no typo in a word of four letters', 'tred', []],
    ['two typos are too many', 'rabbbitt', []],
    ['diacritics folded in the query', 'cafe', ['care/index.html']],
    ['diacritics folded in the text', 'CAFÉ', ['care/index.html']],
    ['words beyond ASCII', 'σχοινί', ['care/index.html']],
    ['a title above a body mention', 'bowline', ['bowline/index.html', 'bowline/more.html', 'sheet/index.html']],
    ['a heading above body text', 'joining', ['sheet/index.html']],
    ['a linked document of the folder', 'yosemite', ['bowline/more.html']],
    ['no match', 'carrick', []],
    ['an empty query', '   ', []],
    ['script text is not indexed', 'rabbit()', ['bowline/index.html']],
  ])('%s: %s', (_name, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('gives each hit its page, document, words and a snippet with the words marked', () => {
    const [hit] = search.search('tree rabbit');
    expect(hit).toMatchObject({ route: 'bowline', documentTitle: undefined, words: ['tree', 'rabbit'] });
    expect(hit!.text).toBe('Bowline The rabbit comes up out of the hole and round the tree.');
    expect(search.search('yosemite')[0]!.documentTitle).toBe('Bowline Variations');
  });

  it('lists at most a screenful of documents', () => {
    // Five more documents than the limit, all matching, so the result is 30 of 35.
    const many = Array.from({ length: MAX_TEXT_RESULTS + 5 }, (_, i) => doc(`p${i}`, `P${i}`, '<p>common word</p>'));
    expect(TextSearch.fromAsset(buildTextIndex(many)).search('common')).toHaveLength(MAX_TEXT_RESULTS);
  });

  // Three ways to fail: a parse error that is caught, a version other than 1, and a parsed null
  // whose version reads as undefined.
  it.each([['not json'], ['{"version":2,"documents":[],"index":{}}'], ['null']])(
    'refuses a broken index %s',
    (json) => {
      expect(TextSearch.parse(json).ok).toBe(false);
    },
  );
});

describe('closestTerms', () => {
  // "light" and "eight" are one edit from "bight": they are dropped beside a real match and kept
  // when nothing better exists.
  it.each<[string[], string[], string[]]>([
    [['bight', 'light', 'eight'], ['bight'], ['bight']],
    [['bights', 'tight'], ['bight'], ['bights']],
    [['light', 'eight'], ['bight'], ['light', 'eight']],
  ])('%j for %j', (terms, query, expected) => {
    expect(closestTerms(terms, query)).toEqual(expected);
  });
});
