import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { median, type Figure } from './figures';

const root = resolve(__dirname, '..');
export const APP_OUT = join(root, 'bench', '.out', 'app');
export const BASELINE_OUT = join(root, 'bench', '.out', 'baseline');

export function buildExports(): void {
  const quiet = {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[],
    env: { ...process.env, CI: '1' },
  };
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', APP_OUT], quiet);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_OUT, '--clear'], {
    ...quiet,
    cwd: join(root, 'bench', 'baseline'),
  });
}

export function mainBundleGzipBytes(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return bundles.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

const FIRST_PAINT_SCRIPT = `new Promise((done) => {
  const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const seen = read();
  if (seen !== undefined) return done(seen);
  new PerformanceObserver(() => { const t = read(); if (t !== undefined) done(t); }).observe({ type: 'paint', buffered: true });
})`;

/** Median time from navigation start to the first contentful paint, over fresh contexts. */
export async function firstPaintMs(outDir: string, rounds = 7): Promise<number> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium for the first-paint figure (apt-get install chromium).');
  const server = await serveStatic(outDir);
  const browser = await launchBrowser(chromium);
  try {
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      // A string, not a function: the TypeScript loader would add helpers the page lacks.
      const fcp = (await page.evaluate(FIRST_PAINT_SCRIPT)) as number;
      samples.push(fcp);
      await context.close();
    }
    return median(samples);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchWeb(): Promise<Figure[]> {
  buildExports();
  const ours = mainBundleGzipBytes(APP_OUT);
  const base = mainBundleGzipBytes(BASELINE_OUT);
  const figures: Figure[] = [
    {
      name: 'web JS, all chunks, gzipped',
      value: ours / 1024,
      unit: 'KiB',
      baselineName: 'empty-screen export',
      baseline: base / 1024,
    },
  ];
  const oursPaint = await firstPaintMs(APP_OUT);
  const basePaint = await firstPaintMs(BASELINE_OUT);
  figures.push({
    name: 'first contentful paint (Chromium)',
    value: oursPaint,
    unit: 'ms',
    baselineName: 'empty-screen export',
    baseline: basePaint,
  });
  return figures;
}
