/*
 * Mounts the splash as the first route of a real native-stack navigator and drives it with a
 * hand-moved clock, a recorder for the system bars and a held page gate. Rendering the splash
 * starts its delay, so a test moves time forward, looks at what reached the gate and then lets the
 * held navigation go. The second test only measures where the indicator and centre image are
 * drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import type { PageConfig } from '../../../core/config/types';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeRandom } from '../../../platform/random/fake';
import { FakeSystemBars } from '../../../platform/system-bars/fake';
import { noSplashDelays } from '../SplashDelaySource';
import { SplashScreen, type SplashDeps } from '../SplashScreen';

const config = buildAppConfig();
const splash = config.splash!;
const start = config.pages.find((d) => d.config.route === config.startRoute)!.config;
const Stack = createNativeStackNavigator();

function renderSplash() {
  const clock = new FakeClock();
  const bars = new FakeSystemBars();
  // Each openPage call is parked here with its navigate callback, so the test decides when
  // navigation happens.
  const gate: Array<{ page: PageConfig; proceed: () => void }> = [];
  const deps: SplashDeps = {
    clock,
    timers: clock,
    random: new FakeRandom([0]),
    delays: () => noSplashDelays,
    systemBars: bars,
    // Returns without calling navigate: a due delay alone must not leave the splash.
    openPage: async (page, navigate) => {
      gate.push({ page, proceed: navigate });
    },
  };
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/">{() => <SplashScreen splash={splash} startPage={start} deps={deps} />}</Stack.Screen>
        <Stack.Screen name={start.route}>{() => <Text>start page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { clock, bars, gate, ref };
}

describe('SplashScreen', () => {
  it('hides the bars, then opens the start page through the gate as the only route', () => {
    const { clock, bars, gate, ref } = renderSplash();
    expect(bars.calls).toEqual(['hide']);
    // One millisecond short of the 3000 ms delay that the random value 0 yields here; the next
    // advance(1) reaches it exactly.
    act(() => clock.advance(2999));
    expect(gate).toEqual([]);
    act(() => clock.advance(1));
    expect(gate.map((g) => g.page)).toEqual([start]);
    // The gate holds the page (an ad, say): the splash stays until it proceeds.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => gate[0]!.proceed());
    expect(screen.getByText('start page')).toBeTruthy();
    // A single entry shows the splash was replaced and not covered, so going back cannot return to
    // it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual([start.route]);
    expect(bars.calls).toEqual(['hide', 'show']);
  });

  it('places the indicator and the 80 x 80 centre image on the test window (750 x 1334)', () => {
    renderSplash();
    expect(screen.getByTestId('splash-indicator')).toHaveStyle({ width: 40, height: 40, borderWidth: 4 });
    // Cover scale 750.375 / 1512: the centre (756, 1820) lands on (375, 903.23).
    const box = StyleSheet.flatten(screen.getByTestId('splash-indicator-box').props.style) as {
      left: number;
      top: number;
    };
    expect(box.left).toBeCloseTo(355, 2);
    // An alignment maps edge to edge, so the top is (1334 - 40) * 903.23 / 1334 = 876.15, not
    // 903.23 - 20.
    expect(box.top).toBeCloseTo(876.15, 2);
    // The side is capped at 80, and the image is centred: (750 - 80) / 2 = 335 and (1334 - 80) / 2
    // = 627.
    expect(screen.getByTestId('splash-center-image')).toHaveStyle({ width: 80, height: 80, left: 335, top: 627 });
  });
});
