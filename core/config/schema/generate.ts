// Generates the published artefacts from the one schema: the JSON Schema for builder tooling,
// the file's TypeScript types for the runtime reader, and the configuration reference.
import { compile } from 'json-schema-to-typescript';
import * as z from 'zod';
import { instanceSchema } from './instanceSchema';
import { configurationReference } from './reference';

export const GENERATED_NOTE =
  'Generated from core/config/schema/instanceSchema.ts by npm run generate:config; do not edit.';

export type JsonSchema = Record<string, unknown>;

export function instanceJsonSchema(): JsonSchema {
  const generated = z.toJSONSchema(instanceSchema, { io: 'input', target: 'draft-2020-12' }) as JsonSchema;
  const { $schema, ...rest } = generated;
  return { $schema, $id: 'instance.schema.json', $comment: GENERATED_NOTE, ...rest };
}

export function instanceJsonSchemaText(): string {
  return `${JSON.stringify(instanceJsonSchema(), null, 2)}\n`;
}

export async function instanceTypesText(): Promise<string> {
  const source = await compile({ ...instanceJsonSchema(), title: 'InstanceFile' } as never, 'InstanceFile', {
    additionalProperties: false,
    bannerComment: `// ${GENERATED_NOTE}\n// The builder's configuration file as the runtime reads it, after check-config accepted it.`,
    format: false,
    unreachableDefinitions: false,
  });
  return source;
}

export function configurationReferenceText(): string {
  return configurationReference(instanceJsonSchema());
}
