import { useSyncExternalStore } from 'react';
import type { AdRequestGate, AdRequestState } from './AdRequestGate';

/** The gate's state, re-rendering when it changes. */
export function useAdRequestState(gate: AdRequestGate): AdRequestState {
  return useSyncExternalStore(gate.subscribe, () => gate.state);
}
