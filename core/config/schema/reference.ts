// docs/configuration.md, written from the JSON Schema that the one schema produces, so the
// reference lists exactly the fields, types, bounds and defaults that check-config applies.
import { LIMITS } from './limits';

/**
 * A JSON Schema node left untyped: each keyword is unknown, so it has to be tested or cast before
 * use.
 */
type Node = Record<string, unknown>;

/**
 * Shared by the whole walk: `configurationReference` sets it before calling anything else and
 * `resolved` reads it. Until then a `$ref` resolves to an empty definition. The walk is
 * synchronous, so two calls cannot mix their definitions.
 */
let definitions: Record<string, Node> = {};

/** A node with its $ref, if any, replaced by the definition (siblings win). */
function resolved(node: Node): Node {
  // A node without a reference comes back as the same object, so resolving twice is harmless and
  // the helpers may each resolve what they are given.
  if (typeof node.$ref !== 'string') return node;
  const { $ref, ...siblings } = node;
  // Handles references into `$defs` only: "#/$defs/IconFile" becomes "IconFile".
  const name = ($ref as string).replace('#/$defs/', '');
  // Recurses because a definition may itself be a reference. The siblings are spread last, so a
  // description written where a definition is used replaces the general one. An unknown name
  // counts as {}, which leaves just the siblings.
  return { ...resolved(definitions[name] ?? {}), ...siblings };
}

interface Row {
  readonly field: string;
  readonly type: string;
  /**
   * Comes from the `required` list of the parent object; the field's own node does not hold it.
   */
  readonly required: boolean;
  readonly constraints: string;
  /**
   * The default as JSON text, so a text default keeps its quotation marks; empty when there is
   * none.
   */
  readonly defaultValue: string;
  readonly description: string;
}

/**
 * The title doubles as the section's identity, by which `collect` detects repeats. `rows` is
 * filled after the section has been added to the list.
 */
interface Section {
  readonly title: string;
  readonly rows: Row[];
}

// A route is any text starting with /.
const START_SLASH = '^\\/';

/**
 * A bare | would end the table cell and a line break would end the row. The colour pattern needs
 * this: its `(?:0x|#)` is written as `(?:0x\|#)`.
 */
const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');
/**
 * An empty text stays empty, as a pair of backticks around nothing would show up as backticks.
 */
const code = (s: string) => (s === '' ? '' : `\`${s}\``);

/**
 * Returns undefined when the node is not a union, which callers use as the test. The variants come
 * back resolved. `map` also passes an index, so an optional second parameter on `resolved` would
 * receive it; the same holds for the other helpers passed to `map` by name.
 */
function variants(node: Node): Node[] | undefined {
  const list = (node.oneOf ?? node.anyOf) as Node[] | undefined;
  return list?.map(resolved);
}

/**
 * The literal `kind` of an object variant, or undefined for anything else, such as the text and
 * number variants of an icon's code point.
 */
function kindOf(variant: Node): string | undefined {
  const kind = (resolved(variant).properties as Record<string, Node> | undefined)?.kind;
  return kind && typeof kind.const === 'string' ? kind.const : undefined;
}

/**
 * The order of the tests matters: a node with `const` or `enum` can also have a `type`, and
 * testing that first would print "text" where the allowed values are known. The font style thus
 * reads "normal" or "italic", in quotation marks.
 */
function typeText(raw: Node): string {
  const node = resolved(raw);
  if (node.const !== undefined) return JSON.stringify(node.const);
  if (Array.isArray(node.enum)) return node.enum.map((v) => JSON.stringify(v)).join(' or ');
  const union = variants(node);
  if (union) {
    const kinds = union.map(kindOf);
    // Names the kinds only, for example `object, by kind: "about", "openPage"`; their fields are
    // listed in the sections that `collect` adds.
    if (kinds.every((k) => k !== undefined)) return `object, by kind: ${kinds.map((k) => `"${k}"`).join(', ')}`;
    // Reached when at least one variant has no kind: an icon's code point reads "text or integer".
    return union.map(typeText).join(' or ');
  }
  switch (node.type) {
    case 'string':
      return 'text';
    case 'integer':
      return 'integer';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'array':
      return `list of ${typeText(node.items as Node)}`;
    case 'object':
      // A record such as `strings` has a schema under `additionalProperties` and no `properties`,
      // giving "map of text to text". A strict object has the value false there, so it is printed
      // as a plain object.
      if (!node.properties && typeof node.additionalProperties === 'object') {
        return `map of text to ${typeText(node.additionalProperties as Node)}`;
      }
      return 'object';
    default:
      return String(node.type ?? 'any');
  }
}

/**
 * Describes the node's own limits in a fixed order, or returns an empty text when it has none. The
 * limits of list items are not included.
 */
function constraintText(raw: Node): string {
  const node = resolved(raw);
  const parts: string[] = [];
  // One is the only minimum length the configuration schema sets on texts, so it is the only one
  // put into words.
  if (node.minLength === 1) parts.push('not empty');
  if (typeof node.pattern === 'string' && node.pattern !== START_SLASH) parts.push(`matches ${code(node.pattern)}`);
  if (node.pattern === START_SLASH) parts.push('starts with /');
  // Zod's integer type brings the safe-integer range as its own bounds. Those say nothing useful
  // to a reader, so bounds that large are left out here and for the maximum below. A font size
  // gives "above 0" and "at most 1000"; a numeric code point gives "at least 0" and no upper
  // bound.
  const lo =
    typeof node.exclusiveMinimum === 'number'
      ? `above ${node.exclusiveMinimum}`
      : typeof node.minimum === 'number' && Math.abs(node.minimum) < Number.MAX_SAFE_INTEGER
        ? `at least ${node.minimum}`
        : undefined;
  const hi =
    typeof node.maximum === 'number' && node.maximum < Number.MAX_SAFE_INTEGER ? `at most ${node.maximum}` : undefined;
  // `lo` is the finished phrase, not the number, so a bound of 0 counts as present.
  if (lo) parts.push(lo);
  if (hi) parts.push(hi);
  if (node.additionalProperties === false && node.properties) parts.push('no other keys');
  const union = variants(node);
  // A union by kind is skipped because the limits of its variants appear in their own sections.
  // For other unions the variants' limits are joined: a code point reads as its hex pattern, then
  // "; or at least 0".
  if (union && !union.every((v) => kindOf(v))) {
    const inner = union.map(constraintText).filter((c) => c !== '');
    if (inner.length) parts.push(inner.join('; or '));
  }
  return parts.join(', ');
}

/**
 * Adds the row for this field, then goes down one of three ways: a union by kind opens a section
 * for each kind, a list continues with its items, and anything else continues with its properties
 * in the same table. `rows` is the table being filled and `sections` the shared list for the whole
 * document.
 */
function collect(raw: Node, path: string, required: boolean, rows: Row[], sections: Section[]): void {
  const node = resolved(raw);
  rows.push({
    field: path,
    type: typeText(node),
    required,
    constraints: constraintText(node),
    defaultValue: node.default === undefined ? '' : JSON.stringify(node.default),
    description: String(node.description ?? ''),
  });
  const union = variants(node);
  if (union && union.every((v) => kindOf(v))) {
    for (const variant of union) {
      // For example "`pages[]` of kind "custom"". The path leaves out the page kind, so the
      // actions of each page kind produce the same title, which the test below relies on.
      const section: Section = { title: `\`${path}\` of kind "${kindOf(variant)}"`, rows: [] };
      // Actions appear on every page kind; one section each is enough.
      if (sections.some((s) => s.title === section.title)) continue;
      // Added before its fields are collected, so a section comes ahead of those nested in it: the
      // custom page's section stands before the one for `pages[].actions[]`.
      sections.push(section);
      // The variant keeps the path of the union, so its fields read `pages[].route` in the table
      // of each page kind. They go into the section's rows, not into the caller's table.
      children(variant, path, section.rows, sections);
    }
    return;
  }
  if (node.type === 'array') {
    // The brackets mark a step into a list, which gives paths such as `bannerAds[].adUnitId`.
    collectItems(node.items as Node, `${path}[]`, rows, sections);
    return;
  }
  children(node, path, rows, sections);
}

function collectItems(raw: Node, path: string, rows: Row[], sections: Section[]): void {
  const items = resolved(raw);
  const union = variants(items);
  // Items get rows of their own only when they have fields. A list of texts such as `keywords`
  // ends with its own row, whose type already says "list of text". An item is passed as required
  // because the list, not the item, is what may be left out.
  if ((union && union.every((v) => kindOf(v))) || items.type === 'object') collect(items, path, true, rows, sections);
}

/**
 * Expects a resolved node, as it reads `properties` directly and a bare `$ref` would look like a
 * node without fields. A node without properties adds nothing, which is where the walk ends.
 */
function children(node: Node, path: string, rows: Row[], sections: Section[]): void {
  const properties = node.properties as Record<string, Node> | undefined;
  if (!properties) return;
  // JSON Schema keeps the names of required fields on the parent. Without that list the set is
  // empty and the fields are all optional.
  const required = new Set((node.required as string[] | undefined) ?? []);
  for (const [name, child] of Object.entries(properties)) {
    // An aid for editors that says nothing about the app, so it gets no row.
    if (name === '$schema') continue;
    // At the top level the path is empty and the name stands alone; deeper down it is joined with
    // a dot, as in `splash.minDelayMs`.
    collect(child, path ? `${path}.${name}` : name, required.has(name), rows, sections);
  }
}

/**
 * Escaping comes last and covers the whole cell, including names and defaults already wrapped as
 * code, so the rows can hold raw text. The order of the array must match the header.
 */
function table(rows: readonly Row[]): string {
  const head =
    '| field | type | required | constraints | default | description |\n| --- | --- | --- | --- | --- | --- |';
  const lines = rows.map(
    (r) =>
      `| ${[code(r.field), r.type, r.required ? 'yes' : 'no', r.constraints, code(r.defaultValue), r.description]
        .map(cell)
        .join(' | ')} |`,
  );
  // Single line breaks only, since a blank line would end the Markdown table.
  return [head, ...lines].join('\n');
}

/** The parts of the reference that are not about one field: how pages, documents and the web export fit together. */
const GUIDE = [
  '## Routes and route ids',
  '',
  "Every page has a route: `/custompage_N_H` for a content page, `/dashboard_N_H` for a dashboard, `/about` for About. N is ten digits and H ten lowercase hexadecimal digits; any pair works as long as no two pages share a route. The tools make them from the time in seconds and random digits, for example `/custompage_1700000002_bbbbbbbbbb`. A content page's document lives in the folder its route names: `assets/downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html`. On the web the route is also the page's address (`https://guide.example/custompage_1700000002_bbbbbbbbbb`), so changing a route breaks links to it and addresses readers saved.",
  '',
  'To add a content page, let the tool write it:',
  '',
  '```sh',
  'npm run add-page "Knot types" my-guide   # my-guide is the instance folder; without it APP_INSTANCE_DIR or the shipped one',
  '```',
  '',
  "It adds the page with a fresh route after the last content page, its document folder with a starter document, a tile on the start dashboard (or the first dashboard) and a drawer entry, then runs the check. Edit the new page's title, icon and keywords in `instance.json` and replace the document.",
  '',
  '## Links from a document to another page (app links)',
  '',
  "A document opens another page of the app with a link whose address is `quorvelv3://` followed by the page's route without its leading `/`:",
  '',
  '```html',
  '<ul>',
  '  <li><a href="quorvelv3://custompage_1700000002_bbbbbbbbbb">Black tea</a> (a content page)</li>',
  '  <li><a href="quorvelv3://dashboard_1700000000_0123456789">All notes</a> (a dashboard)</li>',
  '  <li><a href="quorvelv3://about">About this guide</a></li>',
  '</ul>',
  '```',
  '',
  '- The scheme is written `quorvelv3://` or `quorvelV3://`, exactly; `QUORVELV3://` is not an app link.',
  '- The text after `://` must be a configured route exactly: no `?query`, `#fragment` or further `/path`. A link naming no page opens nothing, and the document stays as it is.',
  "- The page opens as a tap on its tile opens it (an interstitial may come first); a link to the page already shown opens nothing more. Only the reader's own tap or key press opens it: a script of the document cannot.",
  "- Relative links (`more.html`, `pictures/knot.png`, `#steps`) stay inside the page: they load in its own view. Documents of the page's folder that its document links to are searched by full-text search too. A relative link into another page's folder would show that document inside this page; link to the page with its app link instead.",
  "- `https:`, `mailto:`, `tel:`, `sms:` and `market://` addresses open outside the app, again only from the reader's own tap.",
  '',
  '## Right-to-left documents',
  '',
  "A right-to-left `locale` (Arabic, Hebrew, Persian, Urdu, …) mirrors the app's own layout, but a document is laid out by its own markup. Give every document of such an instance its language and direction:",
  '',
  '```html',
  '<!doctype html>',
  '<html lang="he" dir="rtl">',
  '  <head>',
  '    <meta charset="utf-8" />',
  '    <title>תה ירוק</title>',
  '  </head>',
  '  <body>',
  '    <h1>תה ירוק</h1>',
  '    <p>חולטים בטמפרטורה של 80 מעלות.</p>',
  '  </body>',
  '</html>',
  '```',
  '',
  '(or `dir="rtl"` on `<body>`). Without `dir` the text flows left to right, punctuation lands at the wrong end of a line and lists are indented on the wrong side. `npm run add-page` writes both for the instance\'s locale. A passage in another direction inside a document takes its own `dir` (`<p dir="ltr" lang="en">`).',
  '',
  '## Hosting the web export',
  '',
  '`npm run build:web DIR` (with `APP_INSTANCE_DIR` naming the instance) writes a static site to DIR: `index.html`, the bundle under `_expo/`, under `assets/` the documents, the error page, the font files and `text_index.json`, and at the root the service worker `sw.js`, `manifest.webmanifest`, `favicon.ico`, `apple-touch-icon.png` and `icons/`. `npm run serve:web DIR` serves it on localhost as described here. Any static host can serve it, given that:',
  '',
  '- it is served over HTTPS (a service worker, and so offline use and installing, needs it; `localhost` counts as secure) at the root of its own origin (`https://guide.example/`, not `https://example.org/guide/`): the bundle and the documents are addressed from `/`;',
  '- every address without a file extension (the page routes: `/custompage_…`, `/dashboard_…`, `/about`) is answered with `index.html`, so that a reload or a shared link opens that page, while a missing file with an extension stays a 404 (a missing document then shows the error page);',
  '- files whose name carries a hash (under `/_expo/static/` and `/assets/node_modules/`) may be kept for good (`Cache-Control: public, max-age=31536000, immutable`); everything else, above all `index.html` and `sw.js`, is sent with `Cache-Control: no-cache`, or readers would not see a new version;',
  '- `.html` is served as `text/html; charset=utf-8`, `.json` as `application/json`, `.webmanifest` as `application/manifest+json` and fonts as `font/ttf` or `font/otf`; text is compressed (gzip or brotli);',
  '- the analytics server answers the export\'s origin with `Access-Control-Allow-Origin` (see the README, "Analytics, ads and error reporting in a browser").',
  '',
  'With nginx, for example (its own `mime.types` names the manifest):',
  '',
  '```nginx',
  'gzip on;',
  'gzip_types text/css application/javascript application/json application/manifest+json image/svg+xml;',
  'location ~ ^/(_expo/static|assets/node_modules)/ {',
  '  add_header Cache-Control "public, max-age=31536000, immutable";',
  '  try_files $uri =404;',
  '}',
  'location / {',
  '  add_header Cache-Control "no-cache";',
  '  try_files $uri @app;',
  '}',
  'location @app {',
  '  if ($uri ~ "\\.[^/]*$") { return 404; }',
  '  rewrite ^ /index.html last;',
  '}',
  '```',
];

/** The reference as Markdown; `schema` is the generated JSON Schema. */
export function configurationReference(schema: Node): string {
  // Must come before the walk, which looks up references here. A schema without `$defs` resets the
  // table to empty, so nothing remains from an earlier call.
  definitions = (schema.$defs as Record<string, Node> | undefined) ?? {};
  const rows: Row[] = [];
  const sections: Section[] = [];
  // Fills both lists, so it has to run before `parts` is built from them. The empty path makes
  // top-level fields start without a dot.
  children(schema, '', rows, sections);
  // The tables follow the schema, but the rules and the guide are fixed text: a rule changed
  // elsewhere has to be changed here by hand. The exceptions are the limits taken from `LIMITS`,
  // 60000 ms for the splash and 32 levels of nesting, which follow their constants.
  const parts = [
    '# Configuration reference',
    '',
    `<!-- ${String(schema.$comment)} -->`,
    '',
    `Every field of \`instance.json\`, the builder's configuration. The JSON Schema for editors and tools is [\`core/config/instance.schema.json\`](../core/config/instance.schema.json); \`npm run check-config\` applies it together with the rules listed at the end. Colours are ARGB text (\`"0xFFAD2C6A"\`), durations integer milliseconds, sizes logical pixels. A key not listed has no effect: the check reports it as a warning naming the nearest listed field ("did you mean \`fullTextSearch\`?"), and \`--strict\` makes every warning an error.`,
    '',
    '## Fields',
    '',
    table(rows),
    ...sections.flatMap((s) => ['', `## ${s.title}`, '', table(s.rows)]),
    '',
    '## Rules beyond the fields',
    '',
    '- Routes are unique; `startRoute`, drawer entries, `openPage` actions and tile references name configured pages.',
    "- A content page's `htmlPath` is `downloaded_assets/custompage_ID/index.html`, where ID is its route after `/custompage_`.",
    '- Every tile reference names a page that contributes a tile (`dashboardTiles`) to that dashboard, and every `dashboardTiles[].parentRoute` names a dashboard.',
    '- Every path under `assets/` (documents, images, font files) stays inside `assets/` and names an existing file. Images the app shows (page and drawer pictures, the splash) are under `downloaded_assets/`, the folder the build packages with the app.',
    '- Every packaged file (everything under `assets/downloaded_assets/`, `assets/error_page.html`, the font files) is a plain file or folder: no symbolic link, FIFO or device, and no hard link to a file outside `assets/`. The build refuses them, and the check names each one.',
    '- No text holds a control character or a lone surrogate; the messages of dialogs (`rateApp.message`, `launchNotice.message`, `strings`) may hold line breaks and tabs. A font family holds no `$`, `"` or `\\`.',
    '- A text style family is bundled (Roboto, Lato) or declared in `fonts`.',
    '- An icon code point is a glyph of its font: FontAwesome5 or FontAwesome5_Solid.',
    `- \`splash.minDelayMs\` is not above \`splash.maxDelayMs\`, and neither is above ${LIMITS.splashMs} ms; the indicator centre lies within the design size.`,
    "- Text and bar colours are not fully transparent: `colorScheme.onPrimary`, `onBackground`, `onSurface`, `primary` (the app bar), `tileStyle.text.color`, and the same roles in a page's `pageTheme.colorScheme`.",
    '- A warning, not an error: text whose contrast with what it is drawn on is below 4.5:1 (3:1 for large text, 24 px, or 18.66 px bold): `onPrimary` on `primary` (the app bar title), `onBackground` and `onSurface` on `background`, `primary` on `background` (dialog buttons), and `tileStyle.text.color` on the background of each dashboard without a background image. The warning names both fields.',
    `- The file nests at most ${LIMITS.depth} levels deep and is UTF-8 without a byte-order mark.`,
    '- Messages cut long values and keys to a readable length.',
    '',
    ...GUIDE,
    '',
  ];
  // The last part is empty, so the text ends with a line break.
  return parts.join('\n');
}
