// Writes the JSON Schema, the file types and docs/configuration.md from the one schema:
// npm run generate:config. A unit test fails while any of them is stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { generatedArtifacts, repositoryRoot } from '../core/config/schema/artifacts';

async function main(): Promise<void> {
  for (const { path, text } of await generatedArtifacts()) {
    const file = join(repositoryRoot, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`wrote ${path}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
