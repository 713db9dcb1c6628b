// The generated files and their contents, formatted as the repository's prettier would.
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { configurationReferenceText, instanceJsonSchemaText, instanceTypesText } from './generate';

/**
 * Three levels up from core/config/schema.
 */
const root = join(__dirname, '..', '..', '..');

export interface Artifact {
  /** Relative to the repository root. */
  readonly path: string;
  readonly text: string;
}

async function formatted(path: string, text: string): Promise<Artifact> {
  const file = join(root, path);
  // resolveConfig gives null when no prettier configuration applies; prettier's defaults are used
  // then.
  const options = (await resolveConfig(file)) ?? {};
  // filepath lets prettier choose the parser from the extension, so JSON, TypeScript and Markdown
  // share this function.
  return { path, text: await format(text, { ...options, filepath: file }) };
}

/**
 * One failing generator or format call rejects the whole list, so callers never get a partial set.
 */
export async function generatedArtifacts(): Promise<Artifact[]> {
  return Promise.all([
    formatted('core/config/instance.schema.json', instanceJsonSchemaText()),
    formatted('core/config/instanceFile.ts', await instanceTypesText()),
    formatted('docs/configuration.md', configurationReferenceText()),
  ]);
}

export const repositoryRoot = root;
