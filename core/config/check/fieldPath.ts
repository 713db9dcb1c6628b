/** The field path as messages write it: pages[2].icon.codePoint. */
export function fieldPath(segments: readonly PropertyKey[]): string {
  let out = '';
  for (const s of segments) {
    if (typeof s === 'number') out += `[${s}]`;
    else out += out === '' ? String(s) : `.${String(s)}`;
  }
  return out === '' ? '(root)' : out;
}

/** The value found at `segments` under `root`, or undefined. */
export function valueAt(root: unknown, segments: readonly PropertyKey[]): unknown {
  let node = root;
  for (const s of segments) {
    if (typeof node !== 'object' || node === null) return undefined;
    const record = node as Record<PropertyKey, unknown>;
    node = Object.prototype.hasOwnProperty.call(record, s) ? record[s] : undefined;
  }
  return node;
}
