import type { ReactElement } from 'react';

type Listener = () => void;

export interface RootViewOptions {
  /**
   * Whether the view waits for the bundled text fonts. A view that opens on the splash
   * (an image and a ring, no text) is shown at once, without that wait.
   */
  readonly waitsForFonts: boolean;
}

// The host component is registered when the bundle loads (native platforms require it);
// start-up shows the real root view through here once the services are up.
let current: ReactElement | null = null;
let currentOptions: RootViewOptions = { waitsForFonts: true };
const listeners = new Set<Listener>();

export function showRootView(element: ReactElement, options: RootViewOptions = { waitsForFonts: true }): void {
  current = element;
  currentOptions = options;
  listeners.forEach((l) => l());
}

export function currentRootView(): ReactElement | null {
  return current;
}

export function currentRootViewOptions(): RootViewOptions {
  return currentOptions;
}

export function subscribeRootView(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
