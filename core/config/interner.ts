// Values already shared (frozen objects, undefined) key by identity like texts and numbers.
type Part = string | number | boolean | object | undefined;
type Level = Map<Part | typeof VALUE, unknown>;

const VALUE = Symbol('value');
const EMPTY: readonly string[] = Object.freeze([]);

/**
 * Per build: identical immutable values read from the file become one shared value, so
 * thousands of pages asking for the same icon, actions or ad kinds cost one object.
 * Keys are paths of primitives in nested maps: no key text is made per lookup.
 */
export class Interner {
  private readonly root: Level = new Map();
  private readonly spaces = new Map<string, Map<Part, unknown>>();
  private readonly texts = new Map<string, string>();

  /** As value([space, key]), without the path: for the values nearly every page asks for. */
  one<T, A>(space: string, key: Part, make: (arg: A, interner: Interner) => T, arg: A): T {
    let values = this.spaces.get(space);
    if (!values) this.spaces.set(space, (values = new Map()));
    const known = values.get(key);
    if (known !== undefined) return known as T;
    const made = make(arg, this);
    values.set(key, made);
    return made;
  }

  /** The value first made for `parts`; `make(arg)` runs only for parts not seen before. */
  value<T, A>(parts: readonly Part[], make: (arg: A, interner: Interner) => T, arg: A): T {
    let level = this.root;
    for (const part of parts) {
      let next = level.get(part) as Level | undefined;
      if (!next) level.set(part, (next = new Map()));
      level = next;
    }
    if (level.has(VALUE)) return level.get(VALUE) as T;
    const made = make(arg, this);
    level.set(VALUE, made);
    return made;
  }

  /** One string object per distinct text (each value JSON.parse reads is its own copy). */
  text<T extends string | undefined>(text: T): T {
    if (text === undefined) return text;
    const known = this.texts.get(text);
    if (known !== undefined) return known as T;
    this.texts.set(text, text);
    return text;
  }

  /** A frozen list of the interned texts, shared by every equal list. */
  textList<T extends string>(list: readonly T[]): readonly T[] {
    if (list.length === 0) return EMPTY as readonly T[];
    if (list.length === 1) return this.one('text list', list[0]!, frozenTexts, list) as readonly T[];
    return this.value(['texts', ...list], frozenTexts, list) as readonly T[];
  }

  /** A new list of the interned texts (for lists that are rarely equal). */
  textsOf(list: readonly string[]): string[] {
    const out = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = this.text(list[i]!);
    return out;
  }
}

function frozenTexts(list: readonly string[], interner: Interner): readonly string[] {
  return Object.freeze(interner.textsOf(list));
}
