// Measured by dashboard.bench.ts in its own jest run; it writes its figures to a file.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildAppConfigFrom } from '../core/config/buildAppConfig';
import type { DashboardPageConfig } from '../core/config/types';
import { AppConfigContext } from '../core/config/AppConfigContext';
import { ThemeProvider } from '../core/theme/ThemeContext';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { generatedInstance } from './config.bench';

/**
 * Defined only when node runs with --expose-gc; without it the collections are skipped and the
 * heap figures include garbage.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const Stack = createNativeStackNavigator();

// Only the dashboard's route is registered: the figure is the screen's, not the navigator's.
function firstRender(tiles: number) {
  // Generating and building the configuration stay ahead of the clock and the first heap reading,
  // so neither counts.
  const config = buildAppConfigFrom(generatedInstance(tiles));
  const page = config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = process.hrtime.bigint();
  const { unmount } = render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={page.route}>{() => <DashboardScreen page={page} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Collected while the tree is still mounted: the difference is what the rendered screen keeps
  // alive. Unmounting first would release most of that.
  gc?.();
  const heapBytes = process.memoryUsage().heapUsed - heapBefore;
  // Timers are faked, so pending ones are run by hand, inside act so that React applies their
  // updates before the unmount.
  act(() => jest.runOnlyPendingTimers());
  unmount();
  return { ms, heapBytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('measures the first render of the dashboard', () => {
  // The clock must stay real, or hrtime would stand still during a render and the times would be
  // meaningless.
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  const rounds = 7;
  const result: Record<string, { ms: number; heapBytes: number }> = {};
  for (const tiles of [11, 10_000]) {
    // An unrecorded warm-up, so one-time costs such as lazy loading and compilation stay out of
    // the samples.
    firstRender(tiles);
    const runs = Array.from({ length: rounds }, () => firstRender(tiles));
    // The two medians are taken separately and may come from different runs. With 7 rounds each is
    // the fourth smallest value. The keys become the strings '11' and '10000', which
    // dashboard.bench.ts looks up.
    result[tiles] = { ms: median(runs.map((r) => r.ms)), heapBytes: median(runs.map((r) => r.heapBytes)) };
  }
  const out = process.env.DASHBOARD_BENCH_OUT!;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(result));
});
