import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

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
// Elements without content, as htmlparser2's parser knows them.
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// The elements an opening tag closes when one of them is open on top, as htmlparser2's parser
// closes them (an h2 ends an open paragraph or heading, an li the li before it, ...).
const P = ['p'];
const HEADING_OR_P = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p'];
const FORM_CONTROLS = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const IMPLIES_CLOSE = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['a', ['a']],
      ['li', ['li']],
      ['h1', HEADING_OR_P],
      ['h2', HEADING_OR_P],
      ['h3', HEADING_OR_P],
      ['h4', HEADING_OR_P],
      ['h5', HEADING_OR_P],
      ['h6', HEADING_OR_P],
      ['select', FORM_CONTROLS],
      ['input', FORM_CONTROLS],
      ['output', FORM_CONTROLS],
      ['button', FORM_CONTROLS],
      ['datalist', FORM_CONTROLS],
      ['textarea', FORM_CONTROLS],
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
      ...[
        'p',
        'address',
        'article',
        'aside',
        'blockquote',
        'details',
        'div',
        'dl',
        'fieldset',
        'figcaption',
        'figure',
        'footer',
        'form',
        'header',
        'hr',
        'main',
        'nav',
        'ol',
        'pre',
        'section',
        'table',
        'ul',
      ].map((name): [string, string[]] => [name, P]),
    ] as Array<[string, string[]]>
  ).map(([name, closes]) => [name, new Set(closes)]),
);
// SVG and MathML content, and the elements inside them where HTML starts again.
const FOREIGN = new Set(['svg', 'math']);
const INTEGRATION = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

// Where one element ends and another begins; a space, unless punctuation follows it.
const BREAK = '\u0001';
// One pass over maximal runs of white space and breaks: the pattern cannot backtrack.
const RUN = /[\s\u0001]+/gu;
const CLOSING_PUNCTUATION = new Set(['.', ',', ';', ':', '!', '?', ')', ']', '…']);

/** White space collapsed; a run holding an element boundary vanishes before closing punctuation. */
function collapse(text: string): string {
  return text
    .replace(RUN, (run: string, offset: number, whole: string) =>
      run.includes(BREAK) && CLOSING_PUNCTUATION.has(whole.charAt(offset + run.length)) ? '' : ' ',
    )
    .trim();
}

interface Open {
  readonly name: string;
  readonly hidden: boolean;
  readonly heading: boolean;
  /** It started a foreign (SVG, MathML) or an HTML context. */
  readonly context: boolean;
}

/**
 * Reads a document with htmlparser2's tokenizer and keeps the open elements itself: every
 * operation is constant time (amortised), so the work is linear in the document's length
 * whatever its shape. htmlparser2's own Parser searches and shifts its element stack at every
 * tag, which takes minutes for a few hundred thousand nested elements.
 */
class TextCollector implements TokenizerCallbacks {
  title = '';
  readonly headings: string[] = [];
  readonly body: string[] = [];
  readonly all: string[] = [];
  readonly links: string[] = [];
  firstH1: string | undefined;

  private readonly stack: Open[] = [];
  /** How many elements of each name are open, so that an end tag finds its element in O(1). */
  private readonly openCount = new Map<string, number>();
  /** Foreign (true) or HTML (false) contexts, innermost last. */
  private readonly contexts: boolean[] = [];
  private hiddenDepth = 0;
  private headingDepth = 0;
  private heading = '';
  private inTitle = false;

  // The tag being read.
  private tagName = '';
  private ignoreTag = false;
  private attribName = '';
  private attribValue = '';
  private attribWanted = false;
  private href: string | undefined;
  private hidden = false;

  constructor(private readonly html: string) {}

  private count(name: string): number {
    return this.openCount.get(name) ?? 0;
  }

  isInForeignContext(): boolean {
    return this.contexts.length > 0 && this.contexts[this.contexts.length - 1]!;
  }

  private separate(): void {
    this.body.push(BREAK);
    this.all.push(BREAK);
    if (this.headingDepth > 0) this.heading += BREAK;
  }

  private text(data: string): void {
    if (this.inTitle) this.title += data;
    if (this.hiddenDepth > 0) return;
    this.all.push(data);
    if (this.headingDepth > 0) this.heading += data;
    else this.body.push(data);
  }

  private pop(): Open {
    const element = this.stack.pop()!;
    this.openCount.set(element.name, this.count(element.name) - 1);
    if (element.context) this.contexts.pop();
    if (element.hidden) this.hiddenDepth -= 1;
    if (element.heading) {
      this.headingDepth -= 1;
      if (this.headingDepth === 0) {
        const text = collapse(this.heading);
        if (text !== '') {
          this.headings.push(text);
          if (element.name === 'h1') this.firstH1 ??= text;
        }
      }
    }
    return element;
  }

  /** An end tag: closes its element and the ones left open inside it; a stray one closes nothing. */
  private closeElement(name: string): void {
    if (name === 'title') this.inTitle = false;
    if (this.count(name) === 0) {
      // A stray </p> is an empty paragraph, as the parser has it.
      if (name === 'p') this.separate();
      return;
    }
    // Each element is popped once, so all end tags together take time linear in the document.
    let closed: string;
    do closed = this.closeImplied();
    while (closed !== name);
  }

  private openElement(name: string, attributes: { href?: string; hidden: boolean }): void {
    if ((name === 'a' || name === 'area') && attributes.href !== undefined) this.links.push(attributes.href);
    if (name === 'title' && this.count('svg') === 0 && this.count('body') === 0) this.inTitle = true;
    if (VOID.has(name)) {
      if (!INLINE.has(name)) this.separate();
      return;
    }
    const hidden = HIDDEN_ELEMENTS.has(name) || attributes.hidden;
    const heading = HEADINGS.has(name);
    const context = FOREIGN.has(name) || INTEGRATION.has(name);
    this.stack.push({ name, hidden, heading, context });
    this.openCount.set(name, this.count(name) + 1);
    if (context) this.contexts.push(FOREIGN.has(name));
    if (hidden) this.hiddenDepth += 1;
    if (heading) {
      this.headingDepth += 1;
      if (this.headingDepth === 1) this.heading = '';
    }
    if (!INLINE.has(name)) this.separate();
  }

  // Tokenizer events.

  ontext(start: number, end: number): void {
    this.text(this.html.slice(start, end));
  }

  ontextentity(codepoint: number): void {
    this.text(String.fromCodePoint(codepoint));
  }

  onopentagname(start: number, end: number): void {
    let name = this.html.slice(start, end).toLowerCase();
    if (name === 'image' && !this.isInForeignContext()) name = 'img';
    this.tagName = name;
    this.href = undefined;
    this.hidden = false;
    // A second form while one is open is dropped, as the parser drops it.
    this.ignoreTag = name === 'form' && this.count('form') > 0;
    if (this.ignoreTag) return;
    const closes = IMPLIES_CLOSE.get(name);
    if (closes) {
      while (this.stack.length > 0 && closes.has(this.stack[this.stack.length - 1]!.name)) {
        this.closeImplied();
      }
    }
  }

  /** Closes the innermost element; returns its name. */
  private closeImplied(): string {
    const { name } = this.pop();
    if (name === 'title') this.inTitle = false;
    if (!INLINE.has(name)) this.separate();
    return name;
  }

  onattribname(start: number, end: number): void {
    this.attribName = this.html.slice(start, end).toLowerCase();
    // Only these two attributes matter; the first of each counts, as in the parser.
    this.attribWanted =
      (this.attribName === 'href' && this.href === undefined) || (this.attribName === 'hidden' && !this.hidden);
    this.attribValue = '';
  }

  onattribdata(start: number, end: number): void {
    if (this.attribWanted) this.attribValue += this.html.slice(start, end);
  }

  onattribentity(codepoint: number): void {
    if (this.attribWanted) this.attribValue += String.fromCodePoint(codepoint);
  }

  onattribend(_quote: QuoteType): void {
    if (!this.attribWanted) return;
    if (this.attribName === 'href') this.href = this.attribValue;
    else this.hidden = true;
    this.attribWanted = false;
  }

  onopentagend(): void {
    if (!this.ignoreTag) this.openElement(this.tagName, { href: this.href, hidden: this.hidden });
    this.tagName = '';
  }

  onselfclosingtag(): void {
    const name = this.tagName;
    const foreign = this.isInForeignContext();
    this.onopentagend();
    // Only in SVG and MathML does "/>" close the element; in HTML it is ignored.
    if (foreign && !VOID.has(name) && this.stack.length > 0 && this.stack[this.stack.length - 1]!.name === name) {
      this.closeElement(name);
    }
  }

  onclosetag(start: number, end: number): void {
    const name = this.html.slice(start, end).toLowerCase();
    if (VOID.has(name)) {
      // </br> is read as <br>; other void end tags are nothing.
      if (name === 'br') this.separate();
      return;
    }
    this.closeElement(name);
  }

  oncdata(start: number, end: number, offset: number): void {
    // Text inside SVG and MathML; a comment in HTML.
    if (this.isInForeignContext()) this.text(this.html.slice(start, end - offset));
  }

  oncomment(): void {}
  ondeclaration(): void {}
  onprocessinginstruction(): void {}

  onend(): void {
    while (this.stack.length > 0) this.closeImplied();
  }
}

/** The visible text of `html`, in time linear in its length. */
export function extractText(html: string): ExtractedText {
  const collector = new TextCollector(html);
  const tokenizer = new Tokenizer({ decodeEntities: true }, collector);
  tokenizer.write(html);
  tokenizer.end();
  const title = collapse(collector.title);
  return {
    title,
    heading: collector.firstH1 ?? title,
    headings: collector.headings,
    body: collapse(collector.body.join('')),
    text: collapse(collector.all.join('')),
    links: collector.links,
  };
}
