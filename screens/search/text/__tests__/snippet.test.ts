/*
 * Checks snippetFor by flattening its parts into one string with matched runs in brackets, so that
 * marking and cutting can be read off directly.
 */
import { snippetFor } from '../snippet';

const show = (text: string, terms: string[]) =>
  snippetFor(text, terms)
    .map((p) => (p.match ? `[${p.text}]` : p.text))
    .join('');

describe('snippetFor', () => {
  const long = `${'lead words '.repeat(20)}the Café sheet bend joins ropes ${'tail words '.repeat(20)}`;
  it.each<[string, string, string[], string]>([
    ['marks every matched word, folded', 'A Café and a cafe.', ['cafe'], 'A [Café] and a [cafe].'],
    ['marks whole words only', 'bends bend bender', ['bend'], 'bends [bend] bender'],
    ['opens the text when no word is in it', 'Just text.', ['title'], 'Just text.'],
  ])('%s', (_name, text, terms, expected) => {
    expect(show(text, terms)).toBe(expected);
  });

  it('cuts one line around the first match at word boundaries', () => {
    // "sheet" starts at 229; 30 back is 199, inside a "lead", so the line starts at that word,
    // 198. At most 110 characters plus brackets and ellipses stay under 130.
    const line = show(long, ['sheet']);
    expect(line).toMatch(/^…lead words lead words the Café \[sheet\] bend joins ropes tail words .*…$/);
    expect(line.length).toBeLessThan(130);
  });
});
