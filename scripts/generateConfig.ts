// Writes the JSON Schema, the file types and docs/configuration.md from the one schema:
//   npm run generate:config            writes them
//   npm run generate:config -- --check lists the stale ones and exits 1 (a unit test runs it)
// --root DIR compares or writes under DIR instead of the repository.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { generatedArtifacts, repositoryRoot } from '../core/config/schema/artifacts';

async function main(argv: string[]): Promise<number> {
  const check = argv.includes('--check');
  const at = argv.indexOf('--root');
  const root = at >= 0 ? resolve(argv[at + 1]!) : repositoryRoot;
  const stale: string[] = [];
  for (const { path, text } of await generatedArtifacts()) {
    const file = join(root, path);
    if (check) {
      if (!existsSync(file) || readFileSync(file, 'utf8') !== text) stale.push(path);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`wrote ${path}`);
  }
  for (const path of stale) console.error(`${path} is stale: run npm run generate:config`);
  return stale.length === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
