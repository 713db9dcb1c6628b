/*
 * Runs the AppState-based lifecycle against a mocked AppState. `subscribeFrom` sets the starting
 * status, captures the change handler and returns an `emit` that plays statuses through it, while
 * `seen` collects what the listener receives.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { appLifecycle } from '..';
import type { LifecycleState } from '../types';

function subscribeFrom(initial: AppStateStatus | null) {
  let emit: (status: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Must be set before subscribing, since `subscribe` reads the current status once as its
  // starting point.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: initial });
  const seen: LifecycleState[] = [];
  const unsubscribe = appLifecycle.subscribe((s) => seen.push(s));
  return { seen, remove, unsubscribe, emit: (...states: AppStateStatus[]) => states.forEach((s) => emit(s)) };
}

describe('the native app lifecycle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports going to the background as paused and coming back as resumed, changes only', () => {
    const life = subscribeFrom('active');
    // The first `active` equals the starting status and the second `background` repeats the one
    // before, so five statuses give three reports.
    life.emit('active', 'inactive', 'background', 'background', 'active');
    expect(life.seen).toEqual(['inactive', 'paused', 'resumed']);
    life.unsubscribe();
    expect(life.remove).toHaveBeenCalled();
  });

  it.each<[AppStateStatus | null]>([['unknown'], [null]])(
    'does not count becoming active at launch (from %p) as a return',
    (initial) => {
      const life = subscribeFrom(initial);
      // The first `active` follows no known state and is not reported, but it is remembered:
      // `background` then gives `paused` and the next `active` gives `resumed`.
      life.emit('active', 'background', 'active');
      expect(life.seen).toEqual(['paused', 'resumed']);
    },
  );
});
