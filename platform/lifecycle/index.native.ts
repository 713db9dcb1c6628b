import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './types';

export * from './types';

function stateOf(status: AppStateStatus): LifecycleState | undefined {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  return undefined;
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // Only changes count: AppState can report the state the app is already in.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      const state = stateOf(next);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
