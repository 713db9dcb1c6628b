/*
 * Runs the generator script in check mode as a child process, first against the repository and
 * then against temporary copies in which one generated file has been altered. A last test renders
 * the reference from the checked-in JSON Schema and looks for rows without a type or description.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { configurationReference } from '../reference';
import schema from '../../instance.schema.json';

// The JSON Schema, the file types and the reference are written from the one schema. The check
// runs in plain Node (the type generator's reference resolver takes jest's window for a browser).
const root = join(__dirname, '..', '..', '..', '..');
const GENERATED = ['core/config/instance.schema.json', 'core/config/instanceFile.ts', 'docs/configuration.md'];

function check(under: string): { status: number | null; stderr: string } {
  // The working directory stays the repository, where the script is found; only --root moves, so
  // the files judged can be a copy.
  const run = spawnSync('npx', ['tsx', 'scripts/generateConfig.ts', '--check', '--root', under], {
    cwd: root,
    encoding: 'utf8',
  });
  return { status: run.status, stderr: run.stderr };
}

describe('the files generated from the configuration schema', () => {
  it('are up to date (npm run generate:config)', () => {
    const { status, stderr } = check(root);
    expect(stderr).toBe('');
    expect(status).toBe(0);
  }, 60_000);

  it.each(GENERATED)(
    'the check names %s when it is stale',
    (stalePath) => {
      const copy = mkdtempSync(join(tmpdir(), 'generated-'));
      try {
        for (const path of GENERATED) {
          mkdirSync(dirname(join(copy, path)), { recursive: true });
          cpSync(join(root, path), join(copy, path));
        }
        // The a flag appends, so the copy differs from the generated text by just this line.
        writeFileSync(join(copy, stalePath), 'edited by hand\n', { flag: 'a' });
        const { status, stderr } = check(copy);
        expect(status).toBe(1);
        // The exact match also proves that the two untouched files are not reported.
        expect(stderr.trim()).toBe(`${stalePath} is stale: run npm run generate:config`);
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    },
    60_000,
  );

  it('gives every field of the reference a type and a description', () => {
    const rows = configurationReference(schema)
      .split('\n')
      .filter((line) => line.startsWith('| `'));
    expect(rows.length).toBeGreaterThan(100);
    const incomplete = rows.filter((row) => {
      // A row starts with a pipe, so the first part is empty, type is the third and description
      // the seventh. The lookbehind keeps escaped pipes inside their cell.
      const [, , type, , , , description] = row.split(/(?<!\\)\|/).map((c) => c.trim());
      return !type || type === 'any' || !description;
    });
    expect(incomplete).toEqual([]);
  });
});
