/*
 * Checks which replies of the library script `parseLibraryReply` lets through. It accepts an
 * object or its JSON text, trims and shortens heading texts, and returns undefined for anything
 * outside the allowed shape and ranges.
 */
import { MAX_HEADINGS, parseLibraryReply } from '../libraryMessages';

describe('what the library script may report', () => {
  // One bad heading refuses the whole message instead of being left out of the list. In
  // `libraryWhere` the heading index may be -1 but not `MAX_HEADINGS`, so the last valid index is
  // `MAX_HEADINGS - 1`.
  it.each<[string, unknown, unknown]>([
    [
      'headings, trimmed',
      {
        type: 'libraryHeadings',
        headings: [
          { level: 1, text: ' Bowline ' },
          { level: 3, text: 'Tying' },
        ],
      },
      {
        type: 'libraryHeadings',
        headings: [
          { level: 1, text: 'Bowline' },
          { level: 3, text: 'Tying' },
        ],
      },
    ],
    [
      'headings as JSON text',
      JSON.stringify({ type: 'libraryHeadings', headings: [] }),
      { type: 'libraryHeadings', headings: [] },
    ],
    ['a heading of level 4', { type: 'libraryHeadings', headings: [{ level: 4, text: 'x' }] }, undefined],
    ['a heading without words', { type: 'libraryHeadings', headings: [{ level: 2, text: '  ' }] }, undefined],
    [
      'more headings than the script sends',
      { type: 'libraryHeadings', headings: Array.from({ length: MAX_HEADINGS + 1 }, () => ({ level: 2, text: 'x' })) },
      undefined,
    ],
    [
      'where the reader is',
      { type: 'libraryWhere', id: 3, heading: -1, offset: 40 },
      { type: 'libraryWhere', id: 3, heading: -1, offset: 40 },
    ],
    ['a heading index out of range', { type: 'libraryWhere', id: 3, heading: MAX_HEADINGS, offset: 0 }, undefined],
    ['a negative offset', { type: 'libraryWhere', id: 3, heading: 0, offset: -5 }, undefined],
    ['no id', { type: 'libraryWhere', heading: 0, offset: 5 }, undefined],
    ["a request of the app's, echoed", { type: 'libraryPrint' }, undefined],
  ])('%s', (_name, message, expected) => {
    expect(parseLibraryReply(message)).toEqual(expected);
  });

  it('cuts a long heading to what a bookmark keeps', () => {
    const reply = parseLibraryReply({ type: 'libraryHeadings', headings: [{ level: 2, text: 'y'.repeat(500) }] });
    // The type check narrows the reply for the compiler; if parsing failed, the expression isn't a
    // number and the test fails. Of the 500 characters, 200 are kept.
    expect(reply?.type === 'libraryHeadings' && reply.headings[0]!.text.length).toBe(200);
  });
});
