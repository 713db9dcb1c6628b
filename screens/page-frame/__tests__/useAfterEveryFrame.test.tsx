/*
 * Checks the hook's timing with fake timers, which hold back animation frames until a test runs
 * them. A small component passes its label to the callback, so the recorded list shows which
 * render's callback ran.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAfterEveryFrame } from '../useAfterEveryFrame';

function Probe({ label, onFrame }: { label: string; onFrame: (label: string) => void }) {
  useAfterEveryFrame(() => onFrame(label));
  return <Text>{label}</Text>;
}

describe('useAfterEveryFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once after the frame of every render, never during the render', () => {
    const frames: string[] = [];
    const view = render(<Probe label="first" onFrame={(l) => frames.push(l)} />);
    expect(frames).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(frames).toEqual(['first']);

    view.rerender(<Probe label="second" onFrame={(l) => frames.push(l)} />);
    view.rerender(<Probe label="third" onFrame={(l) => frames.push(l)} />);
    act(() => jest.runOnlyPendingTimers());
    // The two rerenders each schedule a call, but both run after the last render and read the
    // latest callback, hence "third" twice and no "second".
    expect(frames).toEqual(['first', 'third', 'third']);
  });

  it('drops the calls still pending when the caller goes away', () => {
    const frames: string[] = [];
    const view = render(<Probe label="gone" onFrame={(l) => frames.push(l)} />);
    // Unmounting before the frame cancels the scheduled call.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(frames).toEqual([]);
  });
});
