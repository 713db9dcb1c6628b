/*
 * Runs HTML strings through the extractor and compares the fields each case names. One table
 * covers the rules for visibility, spacing, headings and links, and another feeds very large or
 * deeply nested input. The cases share no state, as each call builds its own collector.
 */
import { extractText } from '../extractText';

/**
 * The body goes in unescaped, so broken markup reaches the tokenizer as written. The default title
 * supplies the fallback heading 'Tab' and stays out of the text because it is hidden.
 */
const page = (body: string, head = '<title>Tab</title>') =>
  `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;

describe('extractText', () => {
  it.each<[string, string, Partial<ReturnType<typeof extractText>>]>([
    [
      'drops scripts and styles',
      '<p>Tie<script>var knot = "hidden";</script> it</p><style>p{color:red}</style>',
      { text: 'Tie it' },
    ],
    [
      'drops noscript, templates and hidden elements',
      '<p>A</p><noscript>No JS</noscript><template><p>T</p></template><div hidden>H</div><p>B</p>',
      { text: 'A B' },
    ],
    ['decodes entities', '<p>Caf&eacute; &amp; bar &lt;3 &#8212; &rarr;</p>', { text: 'Café & bar <3 — →' }],
    [
      'joins inline elements and separates blocks',
      '<p>fig<strong>ure</strong>-eight</p><ul><li>one</li><li>two</li></ul>',
      { text: 'figure-eight one two' },
    ],
    [
      'separates neighbouring links but not a link from its punctuation',
      '<p>see the <a href="a">safety page</a>.</p><nav><a href="p">← Sheet Bend</a><a href="n">Trucker’s Hitch →</a></nav>',
      { text: 'see the safety page. ← Sheet Bend Trucker’s Hitch →' },
    ],
    [
      'keeps headings apart from the body',
      '<h1>Bowline</h1><p>A loop.</p><h2>Uses <em>at sea</em></h2><p>Mooring.</p>',
      { headings: ['Bowline', 'Uses at sea'], body: 'A loop. Mooring.', text: 'Bowline A loop. Uses at sea Mooring.' },
    ],
    [
      'takes the first h1 as the heading',
      '<h2>Intro</h2><h1>Sheet <b>bend</b></h1><h1>Other</h1>',
      { heading: 'Sheet bend' },
    ],
    ['falls back to the title for a heading', '<p>x</p>', { heading: 'Tab', title: 'Tab' }],
    [
      'skips an svg tooltip but keeps its labels',
      '<svg><title>tooltip</title><text>standing part</text></svg>',
      { text: 'standing part', title: 'Tab' },
    ],
    [
      'collects link targets as written',
      '<a href="more.html#x">m</a><a href="https://e.org">e</a><a>none</a>',
      { links: ['more.html#x', 'https://e.org'] },
    ],
    ['finds no text in a document without any', '<div> </div>', { text: '', body: '', headings: [] }],
  ])('%s', (_name, body, expected) => {
    // Only the fields a case lists are compared, but a listed array must match in full: an extra
    // heading or link fails the case.
    expect(extractText(page(body))).toMatchObject(expected);
  });

  it('survives stray end tags and unclosed elements', () => {
    // The stray end tag finds no open span and changes nothing. The div and its paragraph are
    // closed only at the end of input.
    expect(extractText('<p>one</span></p><div><p>two').text).toBe('one two');
  });

  // Shapes that once made the extractor backtrack or search its open elements at every tag.
  it.each<[string, string, Partial<ReturnType<typeof extractText>>]>([
    ['4,000 <br> in a row', `a${'<br>'.repeat(4_000)}b`, { text: 'a b' }],
    ['breaks before punctuation', `a${'<br> \n'.repeat(4_000)}.`, { text: 'a.' }],
    ['100,000 nested <div>', `${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}after`, { text: 'deep after' }],
    ['100,000 unclosed <div>', `${'<div>'.repeat(100_000)}deep`, { text: 'deep' }],
    ['stray end tags over deep nesting', `${'<div>'.repeat(50_000)}x${'</span>'.repeat(50_000)}y`, { text: 'xy' }],
    [
      'headings nested in inline elements',
      `${'<h1><b>'.repeat(20_000)}Title${'</b></h1>'.repeat(20_000)}<p>body</p>`,
      { headings: ['Title'], heading: 'Title', body: 'body' },
    ],
    ['a long href of question marks', `<a href="${'?'.repeat(100_000)}\n">x</a>`, { text: 'x' }],
    [
      'an svg title among many open elements',
      `${'<span>'.repeat(50_000)}<svg><title>tip</title></svg>z`,
      { text: 'z' },
    ],
  ])('reads %s', (_name, body, expected) => {
    // No time is measured; the sizes alone make a slow path show. In the nested heading case each
    // h1 sits under a b, so none closes another: the depth climbs to 20,000, and the one heading
    // is stored when it is back at 0.
    expect(extractText(page(body))).toMatchObject(expected);
  });

  it('closes elements a new tag ends, as the parser does', () => {
    // The div ends the open paragraph, the second li ends the first, and the h3 ends the h2.
    const { text, headings } = extractText(page('<p>one<div>two</div><ul><li>a<li>b</ul><h2>x<h3>y</h3>'));
    expect(text).toBe('one two a b x y');
    // Had the h2 stayed open, the heading depth would reach 2 and the result would be the single
    // heading 'x y'.
    expect(headings).toEqual(['x', 'y']);
  });
});
