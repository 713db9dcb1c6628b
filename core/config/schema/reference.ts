// docs/configuration.md, written from the JSON Schema that the one schema produces, so the
// reference lists exactly the fields, types, bounds and defaults that check-config applies.
import { LIMITS } from './limits';

type Node = Record<string, unknown>;

/**
 * Shared by every helper through resolved. configurationReference sets it before the walk, and as
 * the walk is synchronous, two calls cannot mix their definitions.
 */
let definitions: Record<string, Node> = {};

/** A node with its $ref, if any, replaced by the definition (siblings win). */
function resolved(node: Node): Node {
  if (typeof node.$ref !== 'string') return node;
  const { $ref, ...siblings } = node;
  const name = ($ref as string).replace('#/$defs/', '');
  // The definition is resolved again in case it is itself a reference. Siblings are spread last,
  // so a description beside $ref replaces the general one of the definition. An unknown name
  // yields just the siblings.
  return { ...resolved(definitions[name] ?? {}), ...siblings };
}

interface Row {
  readonly field: string;
  readonly type: string;
  readonly required: boolean;
  readonly constraints: string;
  readonly defaultValue: string;
  readonly description: string;
}

interface Section {
  readonly title: string;
  readonly rows: Row[];
}

// A route is any text starting with /.
const START_SLASH = '^\\/';

/**
 * A bare pipe would end the table cell and a newline would end the row; patterns such as the
 * colour one contain pipes.
 */
const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');
/**
 * An empty value stays empty, as a pair of backticks around nothing would show up in the table.
 */
const code = (s: string) => (s === '' ? '' : `\`${s}\``);

function variants(node: Node): Node[] | undefined {
  const list = (node.oneOf ?? node.anyOf) as Node[] | undefined;
  return list?.map(resolved);
}

/**
 * Gives undefined unless the variant has a kind property with a constant text; callers use that to
 * tell a union of kinds from any other union.
 */
function kindOf(variant: Node): string | undefined {
  const kind = (resolved(variant).properties as Record<string, Node> | undefined)?.kind;
  return kind && typeof kind.const === 'string' ? kind.const : undefined;
}

function typeText(raw: Node): string {
  const node = resolved(raw);
  // Constants, enums and unions are tried before type, because a literal or enum node usually has
  // a type too and would otherwise print as plain "text".
  if (node.const !== undefined) return JSON.stringify(node.const);
  if (Array.isArray(node.enum)) return node.enum.map((v) => JSON.stringify(v)).join(' or ');
  const union = variants(node);
  if (union) {
    const kinds = union.map(kindOf);
    if (kinds.every((k) => k !== undefined)) return `object, by kind: ${kinds.map((k) => `"${k}"`).join(', ')}`;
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
      // Without listed properties but with a schema for the values, the object is a map; strings
      // prints as "map of text to text".
      if (!node.properties && typeof node.additionalProperties === 'object') {
        return `map of text to ${typeText(node.additionalProperties as Node)}`;
      }
      return 'object';
    default:
      return String(node.type ?? 'any');
  }
}

function constraintText(raw: Node): string {
  const node = resolved(raw);
  const parts: string[] = [];
  if (node.minLength === 1) parts.push('not empty');
  if (typeof node.pattern === 'string' && node.pattern !== START_SLASH) parts.push(`matches ${code(node.pattern)}`);
  if (node.pattern === START_SLASH) parts.push('starts with /');
  // zod writes the safe-integer limits as bounds of every integer. They say nothing to a reader
  // and are dropped, here and for the maximum: a number code point shows "at least 0" and no upper
  // bound.
  const lo =
    typeof node.exclusiveMinimum === 'number'
      ? `above ${node.exclusiveMinimum}`
      : typeof node.minimum === 'number' && Math.abs(node.minimum) < Number.MAX_SAFE_INTEGER
        ? `at least ${node.minimum}`
        : undefined;
  const hi =
    typeof node.maximum === 'number' && node.maximum < Number.MAX_SAFE_INTEGER ? `at most ${node.maximum}` : undefined;
  if (lo) parts.push(lo);
  if (hi) parts.push(hi);
  if (node.additionalProperties === false && node.properties) parts.push('no other keys');
  const union = variants(node);
  // A union of kinds is skipped, since each kind gets a section with its own constraints. Others
  // are joined, so codePoint shows its pattern, then "; or at least 0".
  if (union && !union.every((v) => kindOf(v))) {
    const inner = union.map(constraintText).filter((c) => c !== '');
    if (inner.length) parts.push(inner.join('; or '));
  }
  return parts.join(', ');
}

function collect(raw: Node, path: string, required: boolean, rows: Row[], sections: Section[]): void {
  const node = resolved(raw);
  // The field's own row goes in before the descent, so a parent precedes its children in the
  // table.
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
      const section: Section = { title: `\`${path}\` of kind "${kindOf(variant)}"`, rows: [] };
      // Actions appear on every page kind; one section each is enough.
      if (sections.some((s) => s.title === section.title)) continue;
      // Added before the descent, so this section comes ahead of those nested in it, and a repeat
      // of its title further down is skipped.
      sections.push(section);
      // The path is unchanged, so fields of every page kind read pages[].title and so on; only the
      // section's title tells the kinds apart.
      children(variant, path, section.rows, sections);
    }
    return;
  }
  if (node.type === 'array') {
    collectItems(node.items as Node, `${path}[]`, rows, sections);
    return;
  }
  children(node, path, rows, sections);
}

function collectItems(raw: Node, path: string, rows: Row[], sections: Section[]): void {
  const items = resolved(raw);
  const union = variants(items);
  // Only objects and unions of kinds get a row for the item. A list of plain values is already
  // covered by its type, such as "list of text" for keywords.
  if ((union && union.every((v) => kindOf(v))) || items.type === 'object') collect(items, path, true, rows, sections);
}

function children(node: Node, path: string, rows: Row[], sections: Section[]): void {
  const properties = node.properties as Record<string, Node> | undefined;
  if (!properties) return;
  const required = new Set((node.required as string[] | undefined) ?? []);
  for (const [name, child] of Object.entries(properties)) {
    // This key only points an editor to the schema, so it is left out of the reference.
    if (name === '$schema') continue;
    collect(child, path ? `${path}.${name}` : name, required.has(name), rows, sections);
  }
}

function table(rows: readonly Row[]): string {
  const head =
    '| field | type | required | constraints | default | description |\n| --- | --- | --- | --- | --- | --- |';
  const lines = rows.map(
    (r) =>
      `| ${[code(r.field), r.type, r.required ? 'yes' : 'no', r.constraints, code(r.defaultValue), r.description]
        .map(cell)
        .join(' | ')} |`,
  );
  return [head, ...lines].join('\n');
}

/** The reference as Markdown; `schema` is the generated JSON Schema. */
export function configurationReference(schema: Node): string {
  definitions = (schema.$defs as Record<string, Node> | undefined) ?? {};
  const rows: Row[] = [];
  const sections: Section[] = [];
  // The empty path makes the top-level names start without a dot. Calling children rather than
  // collect leaves out a row for the root itself.
  children(schema, '', rows, sections);
  const parts = [
    '# Configuration reference',
    '',
    `<!-- ${String(schema.$comment)} -->`,
    '',
    `Every field of \`instance.json\`, the builder's configuration. The JSON Schema for editors and tools is [\`core/config/instance.schema.json\`](../core/config/instance.schema.json); \`npm run check-config\` applies it together with the rules listed at the end. Colours are ARGB text (\`"0xFFAD2C6A"\`), durations integer milliseconds, sizes logical pixels. Fields not listed are ignored.`,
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
    '- Every path under `assets/` (documents, images, font files) stays inside `assets/` and names an existing file.',
    '- A text style family is bundled (Roboto, Lato) or declared in `fonts`.',
    '- An icon code point is a glyph of its font: FontAwesome5 or FontAwesome5_Solid.',
    '- `splash.minDelayMs` is not above `splash.maxDelayMs`; the indicator centre lies within the design size.',
    `- The file nests at most ${LIMITS.depth} levels deep and is UTF-8 without a byte-order mark.`,
    '',
  ];
  return parts.join('\n');
}
