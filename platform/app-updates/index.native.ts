import type { AppUpdates } from './types';

export * from './types';

// A native app is updated by its store, never while it runs.
export const appUpdates: AppUpdates = {
  start: () => {},
  newVersionReady: () => false,
  subscribe: () => () => {},
  reload: () => {},
};
