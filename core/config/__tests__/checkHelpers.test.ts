/*
 * Feeds tables of inputs to the helpers behind the configuration check and compares the exact
 * result. The first two tables cover the guess made for a misspelt key and the distance measure
 * exported beside it. The next two cover colour contrast and the size at which text counts as
 * large. The last two cover how a message writes a field path and which characters a text may not
 * hold.
 */
import { contrastRatio, isLargeText } from '../check/colourRules';
import { fieldPath } from '../check/fieldPath';
import { editDistance, nearestName } from '../check/nearestName';
import { characterProblem } from '../schema/instanceSchema';

describe('the nearest known name of a misspelt key', () => {
  const top = ['title', 'locale', 'fullTextSearch', 'fonts', 'strings', 'startRoute'];
  it.each<[string, readonly string[], string | undefined]>([
    ['locael', top, 'locale'],
    ['fullTextSerch', top, 'fullTextSearch'],
    ['FullTextSearch', top, 'fullTextSearch'],
    ['titel', top, 'title'],
    ['font', top, 'fonts'],
    ['bannerEnbled', ['bannerEnabled', 'bannerKinds'], 'bannerEnabled'],
    ['colour', ['color'], 'color'],
    ['xyz', top, undefined],
    ['analyticsServer', top, undefined],
    ['l'.repeat(100_000), top, undefined],
  ])('%s: %s', (name, known, nearest) => {
    expect(nearestName(name, known)).toBe(nearest);
  });

  // Two neighbouring letters swapped count as one edit: `locale` to `locael` is 1, where plain
  // insert, delete and replace steps would need 2.
  it.each<[string, string, number]>([
    ['locale', 'locael', 1],
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['same', 'same', 0],
  ])('edit distance %s to %s is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
  });
});

describe('contrast', () => {
  it.each<[number, number, number]>([
    [0xff000000, 0xffffffff, 21],
    [0xff2e7d32, 0xff2e7d32, 1],
    // WCAG's own boundary example: #777 on white is just below 4.5:1.
    [0xff777777, 0xffffffff, 4.48],
    // Half-transparent black on white is a mid grey.
    [0x80000000, 0xffffffff, 4.0],
  ])('of %s on %s is %d:1', (text, ground, ratio) => {
    // Two digits allow a difference below 0.005. Half-transparent black over white blends to grey
    // 127, which gives about 4.004 and passes as 4.0.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it.each<[number, number, boolean]>([
    [24, 300, true],
    [20, 700, true],
    [20, 400, false],
    [18, 700, false],
  ])('text of %d px at weight %d is large: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});

describe('messages', () => {
  it.each<[PropertyKey[], string]>([
    [['pages', 2, 'icon', 'codePoint'], 'pages[2].icon.codePoint'],
    [['strings', 'search.placeholder'], 'strings.search.placeholder'],
    [['strings', 'two words'], 'strings["two words"]'],
    [['x\u001b[2Jy'], '["x\\u001b[2Jy"]'],
    [['k'.repeat(1000)], `["${'k'.repeat(39)}…"]`],
  ])('write the field %j as %s', (path, text) => {
    expect(fieldPath(path)).toBe(text);
  });

  // Positions in the messages count from 1: the line break in `Line one\nline two` is at index 8
  // and is reported as character 9. Multi-line text admits that break but still not U+0007.
  it.each<[string, boolean, string | undefined]>([
    ['Knot Companion', false, undefined],
    ['Line one\nline two', true, undefined],
    ['Line one\nline two', false, 'must not contain control characters (U+000A at character 9)'],
    ['bell\u0007', true, 'must not contain control characters (U+0007 at character 5)'],
    ['c1 \u0085', false, 'must not contain control characters (U+0085 at character 4)'],
    ['\uffff', false, 'must not contain control characters (U+FFFF at character 1)'],
    ['emoji 🪢', false, undefined],
    ['half \udc00', false, 'must be well-formed Unicode (a lone surrogate U+DC00)'],
  ])('find the characters of %j (multi-line %s): %s', (text, multiline, problem) => {
    expect(characterProblem(text, multiline)).toBe(problem);
  });
});
