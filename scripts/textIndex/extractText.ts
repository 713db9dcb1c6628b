import { Parser } from 'htmlparser2';

/** The visible text of one HTML document, headings apart from the rest. */
export interface ExtractedText {
  /** The document's `<title>`. */
  readonly title: string;
  /** Its first h1, or the title when it has none. */
  readonly heading: string;
  readonly headings: readonly string[];
  /** Text outside the headings. */
  readonly body: string;
  /** All visible text in reading order. */
  readonly text: string;
  /** Every href of its links, as written. */
  readonly links: readonly string[];
}

// Never shown: their text is code, data or a tooltip.
const HIDDEN_ELEMENTS = new Set(['script', 'style', 'noscript', 'template', 'head', 'title', 'iframe', 'object']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Inline elements join the words around them; every other tag separates them. Links do
// too: a row of links (a pager) shows as separate boxes.
const INLINE = new Set([
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'i',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
  'ins',
  'del',
  'font',
  'nobr',
]);
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Where one element ends and another begins; a space, unless punctuation follows it.
const BREAK = '\u0001';

function collapse(text: string): string {
  return text
    .replace(/[\s\u0001]*\u0001[\s\u0001]*(?=[.,;:!?)\]…])/gu, '')
    .replace(/[\s\u0001]+/gu, ' ')
    .trim();
}

export function extractText(html: string): ExtractedText {
  let title = '';
  const headings: string[] = [];
  const body: string[] = [];
  const all: string[] = [];
  const links: string[] = [];
  // Open elements whose text is not shown, by depth; a stack so nested ones unwind right.
  const stack: Array<{ name: string; hidden: boolean; heading: boolean }> = [];
  let hiddenDepth = 0;
  let headingDepth = 0;
  let heading = '';
  let inTitle = false;
  let firstH1: string | undefined;

  const separate = () => {
    body.push(BREAK);
    all.push(BREAK);
    if (headingDepth > 0) heading += BREAK;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if ((name === 'a' || name === 'area') && attributes.href !== undefined) links.push(attributes.href);
        if (name === 'title' && stack.every((e) => e.name !== 'svg' && e.name !== 'body')) inTitle = true;
        if (VOID.has(name)) {
          if (!INLINE.has(name)) separate();
          return;
        }
        const hidden = HIDDEN_ELEMENTS.has(name) || attributes.hidden !== undefined;
        const isHeading = HEADINGS.has(name);
        stack.push({ name, hidden, heading: isHeading });
        if (hidden) hiddenDepth += 1;
        if (isHeading) {
          headingDepth += 1;
          if (headingDepth === 1) heading = '';
        }
        if (!INLINE.has(name)) separate();
      },
      ontext(data) {
        if (inTitle) title += data;
        if (hiddenDepth > 0) return;
        all.push(data);
        if (headingDepth > 0) heading += data;
        else body.push(data);
      },
      onclosetag(name) {
        if (name === 'title') inTitle = false;
        if (VOID.has(name)) return;
        // Close up to the matching element; a stray end tag closes nothing.
        const at = stack.map((e) => e.name).lastIndexOf(name);
        if (at < 0) return;
        for (const element of stack.splice(at).reverse()) {
          if (element.hidden) hiddenDepth -= 1;
          if (element.heading) {
            headingDepth -= 1;
            const text = collapse(heading);
            if (headingDepth > 0 || text === '') continue;
            headings.push(text);
            if (element.name === 'h1') firstH1 ??= text;
          }
        }
        if (!INLINE.has(name)) separate();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();

  return {
    title: collapse(title),
    heading: firstH1 ?? collapse(title),
    headings,
    body: collapse(body.join('')),
    text: collapse(all.join('')),
    links,
  };
}
