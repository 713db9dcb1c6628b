// Word-like keywords for generated configurations: syllable words, drawn with a Zipf-like
// skew (a few common words, a long tail), so a typed prefix matches a small share of pages.
import { seededRandom } from '../test/support/seededRandom';

const ONSETS = [
  'b',
  'br',
  'c',
  'ch',
  'cl',
  'd',
  'f',
  'fl',
  'g',
  'gr',
  'h',
  'k',
  'l',
  'm',
  'n',
  'p',
  'pl',
  'r',
  's',
  'sh',
  'st',
  't',
  'tr',
  'v',
  'w',
];
const VOWELS = ['a', 'e', 'i', 'o', 'u', 'ai', 'ea', 'ou', 'y'];
const CODAS = ['', '', 'n', 'r', 's', 't', 'l', 'ck', 'ng', 'st'];

export interface Vocabulary {
  readonly words: readonly string[];
  /** A word, common ones more often. */
  draw(): string;
}

export function vocabulary(size = 4000, seed = 7): Vocabulary {
  const random = seededRandom(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)]!;
  const seen = new Set<string>();
  while (seen.size < size) {
    const syllables = 1 + Math.floor(random() * 3);
    let w = '';
    for (let i = 0; i < syllables; i++) w += pick(ONSETS) + pick(VOWELS) + pick(CODAS);
    if (w.length >= 3) seen.add(w);
  }
  const words = [...seen];
  return { words, draw: () => words[Math.floor(words.length * random() ** 2.5)]! };
}
