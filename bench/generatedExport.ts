// Web exports of generated configurations (11 or 10,000 pages on one dashboard, no splash),
// with a small document per page so that the configuration check passes as for a builder's.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generatedInstance } from './config.bench';

const root = resolve(__dirname, '..');
const OUT = join(root, 'bench', '.out');

interface RawPage {
  kind: string;
  route: string;
  htmlPath?: string;
  title: string;
}

export function generatedInstanceDir(count: number): string {
  const dir = join(OUT, `instance-${count}`);
  rmSync(dir, { recursive: true, force: true });
  const raw = generatedInstance(count) as { pages: RawPage[]; splash?: unknown; startRoute: string };
  delete raw.splash;
  raw.startRoute = raw.pages.find((p) => p.kind === 'dashboard')!.route;
  cpSync(join(root, 'instances', 'knot-companion', 'assets'), join(dir, 'assets'), { recursive: true });
  for (const page of raw.pages) {
    if (!page.htmlPath) continue;
    const file = join(dir, 'assets', page.htmlPath);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, `<!doctype html><html><body><h1>${page.title}</h1></body></html>\n`);
  }
  writeFileSync(join(dir, 'instance.json'), JSON.stringify(raw));
  return dir;
}

/** Builds the web export of a generated configuration; returns its folder. */
export function buildGeneratedExport(count: number): string {
  const out = join(OUT, `app-${count}`);
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', APP_INSTANCE_DIR: generatedInstanceDir(count) },
  });
  return out;
}
