/*
 * Wraps one JSON value with the path that led to it. Descending through field or items returns new
 * readers with longer paths, and the typed getters either return the checked value or throw a
 * ConfigError carrying that path. Absence is an error in those getters; only optional turns it
 * into undefined. Readers hold no other state, so they can be read in any order.
 */
import type { Argb } from '../theme/colors';
import { ConfigError } from './ConfigError';

/** Typed, path-aware access to the raw builder JSON; every failure names its field. */
export class Reader {
  constructor(
    readonly value: unknown,
    readonly path: string,
  ) {}

  /**
   * The never return type lets callers write `return this.fail(...)` in a getter of any type and
   * narrows the value after the check.
   */
  private fail(problem: string): never {
    throw new ConfigError(this.path, this.value, problem);
  }

  get present(): boolean {
    return this.value !== undefined && this.value !== null;
  }

  field(name: string): Reader {
    const obj = this.object();
    // Only own keys count, so a name such as toString that every object inherits reads as missing.
    const child = Object.prototype.hasOwnProperty.call(obj, name) ? obj[name] : undefined;
    return new Reader(child, this.path ? `${this.path}.${name}` : name);
  }

  object(): Record<string, unknown> {
    const v = this.value;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      return this.fail(v === undefined ? 'required object is missing' : 'expected an object');
    }
    return v as Record<string, unknown>;
  }

  items(): Reader[] {
    if (!Array.isArray(this.value)) {
      return this.fail(this.value === undefined ? 'required list is missing' : 'expected a list');
    }
    return this.value.map((item, i) => new Reader(item, `${this.path}[${i}]`));
  }

  string(): string {
    if (typeof this.value !== 'string') {
      return this.fail(this.value === undefined ? 'required text is missing' : 'expected a text');
    }
    return this.value;
  }

  nonEmptyString(): string {
    const s = this.string();
    if (s.length === 0) this.fail('must not be empty');
    return s;
  }

  matching(pattern: RegExp, what: string): string {
    const s = this.string();
    // Pass patterns without the g or y flag: test would then keep lastIndex between calls and
    // could reject matching text.
    if (!pattern.test(s)) this.fail(`expected ${what}`);
    return s;
  }

  boolean(): boolean {
    if (typeof this.value !== 'boolean') {
      return this.fail(this.value === undefined ? 'required boolean is missing' : 'expected a boolean');
    }
    return this.value;
  }

  number(): number {
    // JSON text such as 1e999 parses to Infinity, which is refused here like a wrong type.
    if (typeof this.value !== 'number' || !Number.isFinite(this.value)) {
      return this.fail(this.value === undefined ? 'required number is missing' : 'expected a number');
    }
    return this.value;
  }

  integer(min = Number.MIN_SAFE_INTEGER): number {
    const n = this.number();
    if (!Number.isInteger(n)) this.fail('expected an integer');
    if (n < min) this.fail(`expected an integer of at least ${min}`);
    return n;
  }

  /** Colours are written "0xAARRGGBB" (or "#AARRGGBB") so builders can read them. */
  color(): Argb {
    const s = this.string();
    const m = /^(?:0x|#)([0-9a-fA-F]{8})$/.exec(s);
    if (!m) return this.fail('expected a colour of the form 0xAARRGGBB');
    // Eight hex digits fill 32 bits: 0xFFAD2C6A gives 4289539178, kept unsigned rather than
    // negative.
    return parseInt(m[1]!, 16) >>> 0;
  }

  /** Code points are written as "0xF1C9" or as a number. */
  codePoint(): number {
    if (typeof this.value === 'number') return this.integer(0);
    const s = this.string();
    if (!/^0x[0-9a-fA-F]{1,6}$/.test(s)) this.fail('expected a code point such as 0xF1C9');
    // slice(2) drops the 0x, so "0xF1C9" gives 61897.
    return parseInt(s.slice(2), 16);
  }

  stringList(): string[] {
    return this.items().map((r) => r.string());
  }

  optional<T>(read: (r: Reader) => T): T | undefined {
    return this.present ? read(this) : undefined;
  }

  oneOf<T extends string>(options: readonly T[]): T {
    const s = this.string();
    if (!(options as readonly string[]).includes(s)) this.fail(`expected one of ${options.join(', ')}`);
    return s as T;
  }

  /**
   * Returns the error instead of throwing it, so the caller must throw or collect it.
   */
  error(problem: string): ConfigError {
    return new ConfigError(this.path, this.value, problem);
  }
}
