import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeInstanceModule } = require('../instanceModule') as { writeInstanceModule: (file: string) => string };

const written: string[] = [];

// The bundled stand-in for core/config/shippedInstance.ts, loaded as the bundler would run it.
function load(file: string): { readShippedInstance: () => unknown } {
  const out = writeInstanceModule(file);
  written.push(out);
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', readFileSync(out, 'utf8'))(module, module.exports);
  return module.exports as { readShippedInstance: () => unknown };
}

describe('the bundled configuration module', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'instance-module-'))));
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    written.splice(0).forEach((out) => rmSync(out, { force: true }));
  });

  it('gives the file as parsed, once, and keeps nothing after it', () => {
    const data = { title: 'Tea "notes"', pages: [{ route: '/a', title: 'Ünïcode \u2028 line' }], n: 1.5 };
    const file = join(dir, 'instance.json');
    writeFileSync(file, JSON.stringify(data, null, 2));
    const reader = load(file);
    expect(reader.readShippedInstance()).toEqual(data);
    expect(() => reader.readShippedInstance()).toThrow('read once');
  });

  it('fails the build on a file that is not JSON', () => {
    const file = join(dir, 'instance.json');
    writeFileSync(file, '{ not json');
    expect(() => writeInstanceModule(file)).toThrow(SyntaxError);
  });
});
