/**
 * Versions of the app that arrive while it runs. On the web a new export can be served at
 * any time: the running version keeps working, and the reader switches when they choose.
 * Its functions are handed on unbound.
 */
export interface AppUpdates {
  /** Starts keeping the app for offline use and watching for new versions; idempotent. */
  start(): void;
  /** Whether a new version is ready to switch to. */
  newVersionReady(): boolean;
  /** Called when `newVersionReady` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Switches to the new version: the page loads again, all of it from the new one. */
  reload(): void;
}
