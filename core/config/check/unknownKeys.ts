import * as z from 'zod';
import { ConfigWarning } from '../ConfigError';
import { fieldPath } from './fieldPath';
import { didYouMean } from './nearestName';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keys the schema does not declare, each a warning naming the field and the nearest declared
 * name. The schema itself lets them through (the JSON Schema for editors accepts what the
 * runtime accepts), so they are found by walking the file beside the schema: objects by their
 * shape, lists by their element, and unions of objects by their `kind`. Objects the schema
 * closes itself (a page's colour overrides) report their unknown keys as errors instead.
 */
export function unknownKeyWarnings(schema: z.ZodType, raw: unknown): ConfigWarning[] {
  const warnings: ConfigWarning[] = [];
  // Recursive: the file was found at most LIMITS.depth levels deep before this runs.
  const visit = (node: z.ZodType, value: unknown, path: PropertyKey[]): void => {
    if (node instanceof z.ZodOptional || node instanceof z.ZodNullable || node instanceof z.ZodDefault) {
      visit(node.unwrap() as z.ZodType, value, path);
    } else if (node instanceof z.ZodArray) {
      if (Array.isArray(value)) value.forEach((item, i) => visit(node.element as z.ZodType, item, [...path, i]));
    } else if (node instanceof z.ZodDiscriminatedUnion) {
      if (!isRecord(value)) return;
      const key = node.def.discriminator;
      const option = (node.options as z.ZodType[]).find(
        (o) => o instanceof z.ZodObject && (o.shape[key] as z.ZodType | undefined)?.safeParse(value[key]).success,
      );
      if (option) visit(option, value, path);
    } else if (node instanceof z.ZodObject) {
      if (!isRecord(value)) return;
      const shape = node.shape as Record<string, z.ZodType>;
      const closed = node.def.catchall instanceof z.ZodNever;
      const known = Object.keys(shape);
      for (const [key, child] of Object.entries(value)) {
        if (Object.prototype.hasOwnProperty.call(shape, key)) visit(shape[key]!, child, [...path, key]);
        else if (!closed) {
          const problem = `unknown field (ignored)${didYouMean(key, known)}`;
          warnings.push(new ConfigWarning(fieldPath([...path, key]), child, problem));
        }
      }
    }
  };
  visit(schema, raw, []);
  return warnings;
}
