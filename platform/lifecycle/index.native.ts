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
      const previous = last;
      last = next;
      const state = stateOf(next);
      // Becoming active for the first time at launch is not a return to the app.
      if (state === 'resumed' && stateOf(previous) === undefined) return;
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
