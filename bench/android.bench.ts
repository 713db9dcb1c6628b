/*
 * Exports the app and then the empty-screen app with the Expo CLI, each into its own output
 * folder, and reports the two bytecode sizes as one figure. An export that exits with an error
 * throws and ends the bench.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Figure } from './figures';

const root = resolve(__dirname, '..');
const OUT = join(root, 'bench', '.out');

function androidExport(cwd: string, out: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  const dir = join(out, '_expo', 'static', 'js', 'android');
  // Only `.hbc` files directly in this folder count, so assets are left out. With none there the
  // sum is 0, which formatFigure prints as ratio n/a.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** The Hermes bytecode bundle of the app beside the Android export of the empty-screen app. */
export async function benchAndroid(): Promise<Figure[]> {
  const app = androidExport(root, join(OUT, 'android-app'));
  const base = androidExport(join(root, 'bench', 'baseline'), join(OUT, 'android-baseline'));
  return [
    {
      name: 'Android bundle, Hermes bytecode',
      value: app / 1e6,
      unit: 'MB',
      baselineName: 'empty-screen app, Android export',
      baseline: base / 1e6,
      target: 2.2,
    },
  ];
}
