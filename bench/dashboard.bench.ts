import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Figure } from './figures';

const root = resolve(__dirname, '..');
const OUT = join(root, 'bench', '.out', 'dashboard-render.json');

/**
 * First render of the dashboard (React Native test renderer, in node) with 10,000 tiles
 * beside the shipped 11: the grid builds only what is on screen, so both stay close.
 */
export async function benchDashboard(): Promise<Figure[]> {
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  try {
    execFileSync(process.execPath, ['--expose-gc', jest, '--config', 'bench/jest.dashboard.config.js', '--silent'], {
      cwd: root,
      stdio: 'pipe',
      env: { ...process.env, DASHBOARD_BENCH_OUT: OUT },
    });
  } catch (error) {
    // jest reports on stderr; show it only when the measurement failed.
    console.error(String((error as { stderr?: Buffer }).stderr ?? error));
    throw error;
  }
  const result = JSON.parse(readFileSync(OUT, 'utf8')) as Record<string, { ms: number; heapBytes: number }>;
  const small = result['11']!;
  const large = result['10000']!;
  return [
    {
      name: 'dashboard first render, 10,000 tiles',
      value: large.ms,
      unit: 'ms',
      baselineName: '11 tiles',
      baseline: small.ms,
    },
    {
      name: 'dashboard first render heap, 10,000 tiles',
      value: large.heapBytes / 1024,
      unit: 'KiB',
      baselineName: '11 tiles',
      baseline: small.heapBytes / 1024,
    },
  ];
}
