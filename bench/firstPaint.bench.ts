// Start-up of the web export against the same stack rendering one screen: the script bytes
// the page fetched before its first contentful paint, and that paint's time.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { firstPaint, type FirstPaint } from './browserFigures';
import { alternate, pairedFigure, type Figure } from './figures';
import { APP_OUT, BASELINE_OUT, buildExports, served } from './web.bench';

/**
 * With 9 samples the quartiles and median fall on whole positions (2, 4 and 6 of the sorted
 * values, counted from 0), so quantile does not interpolate.
 */
const ROUNDS = 9;
/**
 * Compressed here from the file on disk, so the size does not depend on how the server sends it.
 */
const gzipKiB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** Every script chunk of the export, including those fetched only on demand. */
function allChunksKiB(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipKiB(join(dir, f)), 0);
}

/**
 * The page reports URL paths, which are percent-encoded, so they are decoded before being joined
 * to the export folder. A paint with no scripts before it gives 0.
 */
const scriptsKiB = (outDir: string, paint: FirstPaint) =>
  paint.scripts.reduce((sum, path) => sum + gzipKiB(join(outDir, decodeURIComponent(path))), 0);

function describe(side: string, outDir: string, paint: FirstPaint | undefined): string {
  const files = (paint?.scripts ?? []).map((p) => `${p.split('/').pop()} ${gzipKiB(join(outDir, p)).toFixed(1)}`);
  return `  ${side}, scripts before first paint (KiB gzip): ${files.join(', ') || 'none'}`;
}

/**
 * Building is kept apart from measuring, so that measureFirstPaint can be run again without a
 * rebuild; it needs both exports to exist.
 */
export async function benchFirstPaint(): Promise<Figure[]> {
  buildExports();
  return measureFirstPaint();
}

/** The figures over the exports already in place. */
export async function measureFirstPaint(): Promise<Figure[]> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium for the browser figures (apt-get install chromium).');
  // Each round yields a whole FirstPaint, while alternate collects only numbers. The callbacks
  // therefore push their results here and return a dummy 0, and what alternate returns is not
  // used. Ours goes first in 5 of the 9 rounds.
  const paints = { ours: [] as FirstPaint[], base: [] as FirstPaint[] };
  const browser = await launchBrowser(chromium);
  try {
    // Every context answers only from its own server: outside requests are aborted.
    await served([APP_OUT, BASELINE_OUT], ([app, base]) =>
      alternate(
        ROUNDS,
        async () => (paints.ours.push(await firstPaint(browser, app!)), 0),
        async () => (paints.base.push(await firstPaint(browser, base!)), 0),
      ),
    );
  } finally {
    // Runs also when a round fails, so no browser process is left behind; the error then goes on
    // to the caller and no figures are made.
    await browser.close();
  }
  // Only the first round's scripts are listed, as a sample; the figures below use all rounds.
  console.log(describe('app', APP_OUT, paints.ours[0]));
  console.log(describe('baseline', BASELINE_OUT, paints.base[0]));
  // The first three figures are medians over the rounds with their spreads. The last is read once
  // from disk, since file sizes do not vary between rounds, and so has no spread.
  return [
    pairedFigure(
      {
        name: 'web JS requested before first contentful paint, gzipped',
        unit: 'KiB',
        baselineName: 'empty-screen export',
        target: 1.3,
      },
      {
        ours: paints.ours.map((p) => scriptsKiB(APP_OUT, p)),
        base: paints.base.map((p) => scriptsKiB(BASELINE_OUT, p)),
      },
    ),
    pairedFigure(
      { name: 'first contentful paint (Chromium)', unit: 'ms', baselineName: 'empty-screen export', target: 1.3 },
      { ours: paints.ours.map((p) => p.ms), base: paints.base.map((p) => p.ms) },
    ),
    pairedFigure(
      {
        name: "the app's first screen in the DOM and drawn (for information)",
        unit: 'ms',
        baselineName: 'empty-screen export',
      },
      { ours: paints.ours.map((p) => p.appDrawnMs), base: paints.base.map((p) => p.appDrawnMs) },
    ),
    {
      name: 'web JS, all chunks including those fetched on demand, gzipped (for information)',
      value: allChunksKiB(APP_OUT),
      unit: 'KiB',
      baselineName: 'empty-screen export',
      baseline: allChunksKiB(BASELINE_OUT),
    },
  ];
}
