import { act } from '@testing-library/react-native';

/** Animations run on frames; fake timers keep them inside the test's act() calls. */
export function withFakeFrameTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
