/*
 * Compares scoring a packed batch of texts with scoring each text alone, and the ordering of hits
 * with a plain sort. Inputs are random but seeded.
 */
import { seededRandom } from '../../../test/support/seededRandom';
import { scorerFor } from '../approximateMatcher';
import { orderByScore, packTexts, scoreTexts } from '../scoreTexts';

const rand = seededRandom(20261221);
/**
 * Both ends are included.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
const dense = (n: number, letters: string) =>
  Array.from({ length: n }, () => letters[Math.floor(rand() * letters.length)]!).join('');

describe('scoreTexts', () => {
  // Few letters: most texts hold candidates at many starts and error counts; an accent and
  // an empty text, the pattern itself, and patterns past the bit-parallel length.
  const texts = [...Array.from({ length: 400 }, () => dense(int(0, 70), 'abcdzé ')), 'abc', ''];
  // Packed once and shared by the pattern groups, so a query that changed it would upset later
  // ones.
  const packed = packTexts(texts);

  it.each([
    ['short patterns', () => dense(int(1, 12), 'abcd')],
    ['with accents and capitals', () => dense(int(1, 20), 'aBcDé ')],
    ['up to the longest bit-parallel pattern', () => dense(int(25, 32), 'abcdz')],
    ['longer patterns, as words', () => dense(int(33, 40), 'abcd ')],
  ])('scores every packed text as the matcher scores it alone: %s', (_name, pattern) => {
    const differences: string[] = [];
    // 'abc' equals one of the texts, and 'ABC' does so once lower-cased.
    for (const query of [...Array.from({ length: 150 }, pattern), 'abc', 'ABC']) {
      const scores = new Float64Array(texts.length).fill(-1);
      const hits = new Set(scoreTexts(query, texts, packed, scores));
      const alone = scorerFor(query);
      texts.forEach((text, i) => {
        // A score is read just for hits; other texts become undefined, as the single scorer
        // reports no match. The comparison is exact, without tolerance.
        const got = hits.has(i) ? scores[i] : undefined;
        if (got !== alone(text)) differences.push(`${query} in ${text}: ${got} vs ${alone(text)}`);
      });
    }
    expect(differences).toEqual([]);
  });

  it('orders as a stable sort by score', () => {
    // Five values over 500 entries force many ties, which a stable sort must leave in index order.
    const scores = Float64Array.from({ length: 500 }, () => [0, 0.001, 0.25, 0.5, 0.6][int(0, 4)]!);
    const hits = Array.from({ length: 500 }, (_, i) => i).filter(() => rand() < 0.7);
    expect(orderByScore(hits, scores)).toEqual([...hits].sort((a, b) => scores[a]! - scores[b]!));
  });
});
