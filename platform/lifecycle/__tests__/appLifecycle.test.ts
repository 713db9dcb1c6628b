import { AppState, type AppStateStatus } from 'react-native';
import { appLifecycle } from '..';
import type { LifecycleState } from '../types';

describe('the native app lifecycle', () => {
  it('reports going to the background as paused and coming back as resumed, changes only', () => {
    let emit: (status: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
    const seen: LifecycleState[] = [];
    const unsubscribe = appLifecycle.subscribe((s) => seen.push(s));
    (['active', 'inactive', 'background', 'background', 'active'] as AppStateStatus[]).forEach((s) => emit(s));
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
