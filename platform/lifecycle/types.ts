/** The app went to the background (`paused`) or came back to the foreground (`resumed`). */
export type LifecycleState = 'paused' | 'resumed' | 'inactive';

export type LifecycleListener = (state: LifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener on every change of state; returns the unsubscribe. */
  subscribe(listener: LifecycleListener): () => void;
}
