/*
 * Checks when deferredComponent loads its component and what it renders meanwhile. Each test
 * builds a fresh wrapper, since the loaded component and the pending promise live in that
 * wrapper's closure and are shared by all its mounts. The fake first paint fires only when a test
 * calls paint(), so loading started by a mount can be told apart from loading after the paint.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setErrorSink } from '../../../core/diagnostics/errorSink';
import { FakeFirstPaint } from '../../../platform/first-paint/fake';
import { deferredComponent, type ComponentLoader } from '../deferredComponent';

type Props = { readonly name: string };
const Greeting = ({ name }: Props) => <Text>Hello {name}</Text>;

/**
 * A promise settled from outside. The executor runs synchronously, so the real resolve and reject
 * have replaced the placeholders by the time the object is returned.
 */
function later<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a component whose code comes later', () => {
  it('renders in the first frame, as the component itself, where the loader gives it at once', () => {
    const load = jest.fn<ReturnType<ComponentLoader<Props>>, []>(() => Greeting);
    const Deferred = deferredComponent(load, new FakeFirstPaint().after);
    render(<Deferred name="Ann" />);
    // Nothing is awaited before this line, so the component must come from the state initializer
    // in the very first render.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('renders nothing until a chunk arrives, then the component with its props', async () => {
    const chunk = later<typeof Greeting>();
    const Deferred = deferredComponent<Props>(() => chunk.promise, new FakeFirstPaint().after);
    render(<Deferred name="Bo" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('is fetched once after the first paint, so a later mount shows it at once', async () => {
    const paint = new FakeFirstPaint();
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent<Props>(load, paint.after);
    // Lets queued promises run, showing that the loader really waits for the paint and is not
    // merely late.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    await act(async () => paint.paint());
    expect(load).toHaveBeenCalledTimes(1);
    render(<Deferred name="Cy" />);
    // The finished load left the component in the closure, so this mount gets it synchronously,
    // with no empty frame.
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    render(<Deferred name="Di" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a chunk that fails to arrive and fetches it again for the next mount', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    const failure = new Error('chunk failed');
    // The first call rejects and the second succeeds. Within a mount, the initializer and the
    // effect both ask for the component but share one pending promise, so the first mount costs
    // one call and one report. The rejection clears that promise, and the second mount makes call
    // two.
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(Greeting);
    const Deferred = deferredComponent<Props>(load, new FakeFirstPaint().after);
    const first = render(<Deferred name="Ed" />);
    await act(async () => {});
    expect(reported).toEqual([failure]);
    expect(first.toJSON()).toBeNull();
    first.unmount();
    render(<Deferred name="Flo" />);
    await act(async () => {});
    expect(screen.getByText('Hello Flo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
