/** A broken builder configuration: names the field path and the offending value. */
export class ConfigError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
    readonly problem: string,
    /** False for a problem of a file rather than of a configured value: the message names no value. */
    readonly showsValue = true,
  ) {
    super(showsValue ? `${path}: ${problem} (value: ${describeValue(value)})` : `${path}: ${problem}`);
    this.name = 'ConfigError';
  }
}

/** Something check-config reports without failing, unless asked to (--strict). */
export class ConfigWarning extends ConfigError {
  constructor(path: string, value: unknown, problem: string) {
    super(path, value, problem);
    this.name = 'ConfigWarning';
  }
}

/** The longest a value is printed in a message. */
export const VALUE_LENGTH = 80;

/** `text` cut to `max` characters with an ellipsis, never splitting a surrogate pair. */
export function cut(text: string, max: number = VALUE_LENGTH): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  // A long text is cut before it is quoted, so an attacker-sized value costs nothing to print.
  if (typeof value === 'string' && value.length > VALUE_LENGTH * 4) value = value.slice(0, VALUE_LENGTH * 4);
  try {
    const text = JSON.stringify(value);
    return text.length > VALUE_LENGTH ? `${text.slice(0, VALUE_LENGTH - 3)}...` : text;
  } catch {
    // Too deep or cyclic to print.
    return Array.isArray(value) ? '[…]' : typeof value === 'object' && value !== null ? '{…}' : String(value);
  }
}
