import type { ReactElement } from 'react';

type Listener = () => void;

// The host component is registered when the bundle loads (native platforms require it);
// start-up shows the real root view through here once the services are up.
let current: ReactElement | null = null;
const listeners = new Set<Listener>();

export function showRootView(element: ReactElement): void {
  current = element;
  listeners.forEach((l) => l());
}

export function currentRootView(): ReactElement | null {
  return current;
}

export function subscribeRootView(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
