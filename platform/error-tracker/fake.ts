/*
 * Keeps the arguments of each call by kind and adds one word per call to a shared log, which alone
 * shows the order across kinds.
 */
import type { ErrorTracker, TrackerOptions, TrackerScope } from './types';

/** Records what the app hands to error reporting. */
export class FakeErrorTracker implements ErrorTracker {
  /**
   * Undefined until init is called; a repeated init replaces the earlier options.
   */
  options: TrackerOptions | undefined;
  readonly captured: Array<{ error: unknown; stack: string | undefined }> = [];
  readonly scopes: TrackerScope[] = [];
  readonly containers: unknown[] = [];
  readonly log: string[] = [];

  async init(options: TrackerOptions): Promise<void> {
    this.options = options;
    this.log.push('init');
  }
  async captureException(error: unknown, stack: string | undefined): Promise<void> {
    this.captured.push({ error, stack });
    this.log.push('capture');
  }
  setScope(scope: TrackerScope): void {
    this.scopes.push(scope);
    this.log.push('scope');
  }
  registerNavigationContainer(container: unknown): void {
    this.containers.push(container);
    this.log.push('navigation');
  }
}
