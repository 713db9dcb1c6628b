/*
 * Lets a test emit lifecycle states by hand. Unlike the platform versions, `emit` passes repeated
 * states on too.
 */
import type { AppLifecycle, LifecycleListener, LifecycleState } from './types';

export class FakeLifecycle implements AppLifecycle {
  /**
   * A Set holds a listener once, even if it subscribes twice.
   */
  private readonly listeners = new Set<LifecycleListener>();

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    this.listeners.forEach((l) => l(state));
  }
}
