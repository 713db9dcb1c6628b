/*
 * Checks the font size chosen so that a text's longest word fits a width.
 */
import { fitLongestWord } from '../fitLongestWord';

describe('fitting the longest word', () => {
  // Columns are name, text, starting size, width and expected size; zero width or empty text keeps
  // the starting size.
  it.each([
    ['a title that fits keeps its size', 'Knot Companion', 24, 356, 24],
    ['a word too wide for the drawer at 200 %', 'Knot Companion', 48, 232, 42],
    ['quotation marks count', '"Knot Companion"', 68, 288, 48],
    ['no width known yet', 'Knot Companion', 48, 0, 48],
    ['empty text', '', 48, 100, 48],
  ])('%s', (_name, text, size, width, expected) => {
    expect(fitLongestWord(text, size, width)).toBe(expected);
  });
});
