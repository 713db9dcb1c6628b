/*
 * Checks that long lists start with one screen of rows and widen to five once the reader reaches
 * for them. The hook is tested alone first, signal by signal, then through the dashboard grid and
 * the drawer, which proves that both lists pass on its props and call reached when scrolled.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { buildAppConfig } from '../../../core/config';
import type { DashboardPageConfig } from '../../../core/config/types';
import { renderInApp } from '../../../test/support/renderInApp';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';
import { DashboardScreen } from '../../dashboard/DashboardScreen';
import { AppDrawer } from '../../drawer/AppDrawer';
import { useReadingWindow } from '../useReadingWindow';

// Screens of rows built around the one in view: at rest, and once the reader reaches for the list.
const RESTING_WINDOW = 1;
/**
 * The hook keeps its window sizes private, so a change there has to be repeated here.
 */
const READING_WINDOW = 5;

withFakeFrameTimers();

describe('useReadingWindow', () => {
  it.each(['onPointerEnter', 'onTouchStart', 'onFocus', 'reached'] as const)(
    'builds the screen in view until %s, then the rows ahead for good',
    (signal) => {
      const { result, rerender } = renderHook(() => useReadingWindow());
      expect(result.current[0].windowSize).toBe(RESTING_WINDOW);
      // The three handlers are props in the first element of the hook's result; reached is the
      // second element, so it is picked separately.
      act(() => (signal === 'reached' ? result.current[1] : result.current[0][signal])());
      expect(result.current[0].windowSize).toBe(READING_WINDOW);
      rerender({});
      expect(result.current[0].windowSize).toBe(READING_WINDOW);
    },
  );
});

describe('the long lists', () => {
  const config = buildAppConfig();
  const dashboard = config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;
  // The list works out its position from all three measurements, so a scroll event needs them:
  // here 30 down in 2000 of content seen through 800.
  const scrolled = {
    nativeEvent: {
      contentOffset: { x: 0, y: 30 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  };
  const lists = [
    {
      name: 'the dashboard grid',
      render: () => renderInApp(config, () => <DashboardScreen page={dashboard} />, dashboard.route),
      // Picked by testID, so that another FlatList on the screen can't be tested by mistake.
      list: () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'dashboard-grid')!,
    },
    {
      name: "the drawer's entries",
      render: () => renderInApp(config, () => <AppDrawer onClose={() => {}} />),
      list: () => screen.UNSAFE_getByType(FlatList),
    },
  ];

  // Crosses two lists with four signals, giving eight tests, each with a fresh render.
  it.each(
    lists.flatMap((l) =>
      (
        [
          ['a touch', (list) => fireEvent(list, 'touchStart')],
          ['a pointer over it', (list) => fireEvent(list, 'pointerEnter')],
          ['focus in it', (list) => fireEvent(list, 'focus')],
          ['a scroll', (list) => fireEvent.scroll(list, scrolled)],
        ] as const satisfies readonly (readonly [string, (list: ReturnType<typeof l.list>) => void])[]
      ).map(([signal, act]) => ({ ...l, signal, act })),
    ),
  )('$name builds its rows ahead only after $signal', ({ render, list, act: reach }) => {
    render();
    expect(list().props.windowSize).toBe(RESTING_WINDOW);
    act(() => reach(list()));
    expect(list().props.windowSize).toBe(READING_WINDOW);
  });
});
