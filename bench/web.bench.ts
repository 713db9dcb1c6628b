/*
 * Builds the web exports and measures them in Chromium: load time, heap, scrolling and typing.
 * Most figures set the app with 10,000 generated pages against the same app with 11, so they show
 * what the number of pages costs; only the scrolling figure uses the empty-screen export. benchWeb
 * builds first, then starts the browser and one server per export, and collects samples in
 * alternating rounds. The output folders and the record of whether they were built in this process
 * are shared with other benches.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import {
  dashboardLoad,
  keystrokeLayoutMs,
  keystrokeMs,
  scrollJank,
  type DashboardLoad,
  type KeystrokeTimes,
} from './browserFigures';
import { alternate, median, pairedFigure, spreadOf, type Figure } from './figures';
import { buildGeneratedExport } from './generatedExport';
import { vocabulary } from './vocabulary';

/**
 * Taken from this folder and not from the working directory, so the outputs land in the same place
 * wherever the command is started.
 */
const root = resolve(__dirname, '..');
export const APP_OUT = join(root, 'bench', '.out', 'app');
export const BASELINE_OUT = join(root, 'bench', '.out', 'baseline');

let built = false;

/** Whether buildExports has run in this process, so the app export is the code as it is. */
export const appExportBuiltThisRun = (): boolean => built;

/** The app's and the baseline's web exports, built once per bench run. */
export function buildExports(): void {
  // Several groups call this in one run; after the first call it returns at once, since a build is
  // slow and the code does not change meanwhile.
  if (built) return;
  built = true;
  // Standard output is dropped, but errors of the build commands still reach the terminal. CI
  // tells Expo's command line that nobody is there to answer a prompt.
  const quiet = {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[],
    env: { ...process.env, CI: '1' },
  };
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', APP_OUT], quiet);
  // The baseline is an Expo project of its own, so the command has to run in its folder: cwd comes
  // after the spread to replace the root. Clearing the bundler's cache keeps earlier results out
  // of the export.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_OUT, '--clear'], {
    ...quiet,
    cwd: join(root, 'bench', 'baseline'),
  });
}

/** Per-keystroke samples of both exports in alternating rounds, as a figure's medians and spreads. */
async function keystrokes(
  rounds: number,
  measure: (url: string) => Promise<number[]>,
  ours: string,
  base: string,
): Promise<Pick<Figure, 'value' | 'spread' | 'baseline' | 'baselineSpread'>> {
  // The samples are gathered here as a side effect. alternate expects a number from each round, so
  // the callbacks return a 0 that nobody reads.
  const samples = { ours: [] as number[], base: [] as number[] };
  await alternate(
    rounds,
    async () => (samples.ours.push(...(await measure(ours))), 0),
    async () => (samples.base.push(...(await measure(base))), 0),
  );
  // Medians over all single keystrokes: three rounds of ten samples each give one list of 30.
  return {
    value: median(samples.ours),
    spread: spreadOf(samples.ours),
    baseline: median(samples.base),
    baselineSpread: spreadOf(samples.base),
  };
}

/**
 * Serves each folder for as long as run takes. The addresses come in the order of the folders,
 * which callers rely on when they destructure them, and end in a slash. The servers are closed
 * whether run succeeds or throws.
 */
export async function served<T>(dirs: string[], run: (urls: string[]) => Promise<T>): Promise<T> {
  const servers = await Promise.all(dirs.map((d) => serveStatic(d)));
  try {
    return await run(servers.map((s) => s.url + '/'));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

export async function benchWeb(): Promise<Figure[]> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium for the browser figures (apt-get install chromium).');
  buildExports();
  const small = buildGeneratedExport(11);
  const large = buildGeneratedExport(10_000);
  const figures: Figure[] = [];
  const browser = await launchBrowser(chromium);
  try {
    await served([BASELINE_OUT, small, large], async ([base, eleven, tenThousand]) => {
      // Every context answers only from its own server: outside requests are aborted.
      const loads: { ours: DashboardLoad[]; base: DashboardLoad[] } = { ours: [], base: [] };
      // 'base' here means the app with 11 pages, not BASELINE_OUT.
      await alternate(
        5,
        async () => (loads.ours.push(await dashboardLoad(browser, tenThousand!)), 0),
        async () => (loads.base.push(await dashboardLoad(browser, eleven!)), 0),
      );
      // Takes one measure out of every load and scales it to the figure's unit: 25,000,000 heap
      // bytes × 1e-6 is 25 MB.
      const pick = (key: keyof DashboardLoad, scale = 1) => ({
        ours: loads.ours.map((l) => l[key] * scale),
        base: loads.base.map((l) => l[key] * scale),
      });
      figures.push(
        pairedFigure(
          { name: '10,000 pages: time to first tiles painted', unit: 'ms', baselineName: '11 pages', target: 1.5 },
          pick('tilesMs'),
        ),
        pairedFigure(
          { name: '10,000 pages: JS heap after GC', unit: 'MB', baselineName: '11 pages', target: 1.5 },
          pick('heapBytes', 1e-6),
        ),
        pairedFigure(
          {
            name: '10,000 pages: JS heap after GC once the grid is being read, pointer over it and a short scroll (for information)',
            unit: 'MB',
            baselineName: '11 pages',
          },
          pick('readingHeapBytes', 1e-6),
        ),
        pairedFigure(
          {
            name: 'scrolling 10,000 tiles for 5 s: frames over 25 ms',
            unit: '%',
            baselineName: 'the empty-screen export idle for 5 s',
            limit: 3,
          },
          await alternate(
            3,
            () => scrollJank(browser, tenThousand!),
            () => scrollJank(browser, base!),
          ),
          100,
        ),
      );

      const words = vocabulary().words;
      // The vocabulary is seeded, so each run types the same two words with a space between them.
      const typed = `${words[40]!} ${words[700]!}`;
      // Real key presses, timed to the paint that shows their results.
      let seed = 0;
      // Each measurement yields lists of keystroke times, kept whole per round; the seed is raised
      // before each call, so no two calls share one.
      const timed = { ours: [] as KeystrokeTimes[], base: [] as KeystrokeTimes[] };
      await alternate(
        3,
        async () => (timed.ours.push(await keystrokeMs(browser, tenThousand!, typed, ++seed)), 0),
        async () => (timed.base.push(await keystrokeMs(browser, eleven!, typed, ++seed)), 0),
      );
      // Joins the lists of all rounds into one per side, so each keystroke weighs the same.
      const samples = (key: keyof KeystrokeTimes) => ({
        ours: timed.ours.flatMap((t) => t[key]),
        base: timed.base.flatMap((t) => t[key]),
      });
      figures.push(
        pairedFigure(
          {
            name: 'keystroke to painted results (Event Timing, input to next paint), search over 10,000 pages with keywords',
            unit: 'ms',
            baselineName: '11 pages',
            limit: 16,
          },
          samples('painted'),
        ),
        pairedFigure(
          {
            name: 'keystroke to the end of the frame with its results (page clock), search over 10,000 pages with keywords',
            unit: 'ms',
            baselineName: '11 pages',
          },
          samples('frameEnd'),
        ),
      );
      // The same keystrokes up to results laid out, without the wait for the display's frame.
      const laidOut = await keystrokes(3, (url) => keystrokeLayoutMs(browser, url, typed), tenThousand!, eleven!);
      figures.push({
        name: 'keystroke to results laid out (no frame), search over 10,000 pages with keywords',
        unit: 'ms',
        ...laidOut,
        baselineName: '11 pages',
      });
    });
  } finally {
    // Reached after served has closed its servers, and also when a measurement throws, so no
    // browser process outlives the group.
    await browser.close();
  }
  return figures;
}
