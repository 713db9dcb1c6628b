// The text extractor of the full-text index (run by check-config and every build) on 5 MB
// documents of the shapes that once made it hang, beside htmlparser2's tokenizer reading the
// same document with nothing to do: the parse the extractor drives, so the ratio is what
// keeping the elements and the text costs. htmlparser2's own Parser is no baseline for these
// shapes: it shifts and searches its element stack at every tag, which the last rows show.
import { Parser, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { extractText } from '../scripts/textIndex/extractText';
import { alternate, pairedFigure, type Figure } from './figures';
import { vocabulary } from './vocabulary';

const SIZE = 5_000_000;
const ROUNDS = 4;

/** `unit` repeated to fill about `size` characters. */
const fill = (unit: string, size = SIZE) => unit.repeat(Math.floor(size / unit.length));

/** A guide-like document: headings, paragraphs with inline markup, entities and links. */
function prose(): string {
  const { draw } = vocabulary();
  const sentence = () => `${Array.from({ length: 12 }, draw).join(' ')}.`;
  const parts = ['<!DOCTYPE html><html><head><title>Bench</title></head><body><h1>Knots</h1>'];
  let length = 0;
  for (let i = 0; length < SIZE; i++) {
    const section =
      `<h2>${sentence()}</h2><p>${sentence()} <strong>${draw()}</strong> ${sentence()} &amp; ${sentence()}</p>` +
      `<ul><li>${sentence()}</li><li><a href="more${i % 7}.html">${draw()}</a></li></ul>`;
    parts.push(section);
    length += section.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

const nested = (depth: number) => `${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}`;

const SHAPES: Array<[string, () => string]> = [
  ['<br> in a row', () => fill('<br>')],
  ['nested <div>', () => nested(Math.floor(SIZE / 11))],
  ['unclosed <div>, then stray end tags', () => fill('<div>', SIZE / 2) + fill('</span>', SIZE / 2)],
  ['guide prose', prose],
];

const ms = (run: () => void) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

const IDLE = new Proxy({}, { get: () => () => undefined }) as TokenizerCallbacks;
const tokenize = (html: string) => () => {
  const tokenizer = new Tokenizer({ decodeEntities: true }, IDLE);
  tokenizer.write(html);
  tokenizer.end();
};
const parse = (html: string) => () => {
  const parser = new Parser({});
  parser.write(html);
  parser.end();
};

export async function benchTextExtraction(): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [shape, make] of SHAPES) {
    const html = make();
    // One warm-up of each side.
    extractText(html);
    tokenize(html)();
    const paired = await alternate(
      ROUNDS,
      () => ms(() => extractText(html)),
      () => ms(tokenize(html)),
    );
    figures.push(
      pairedFigure(
        {
          name: `extractText, ${(html.length / 1e6).toFixed(1)} MB of ${shape}`,
          unit: 'ms',
          baselineName: 'htmlparser2 tokenizer alone',
          limit: 2000,
        },
        paired,
      ),
    );
  }
  // Doubling the depth: near 2 is linear. The Parser is given far less, or it would take minutes.
  for (const [name, run, depth] of [
    ['extractText', (html: string) => () => void extractText(html), 400_000],
    ["htmlparser2's Parser alone", parse, 40_000],
  ] as const) {
    const paired = await alternate(
      3,
      () => ms(run(nested(depth))),
      () => ms(run(nested(depth / 2))),
    );
    const count = (n: number) => n.toLocaleString('en');
    figures.push(
      pairedFigure(
        {
          name: `${name}, ${count(depth)} nested <div> (ratio near 2 = linear)`,
          unit: 'ms',
          baselineName: `${count(depth / 2)} nested`,
        },
        paired,
      ),
    );
  }
  return figures;
}
