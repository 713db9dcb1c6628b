/*
 * Logs bar switches and derives the current state from the last one.
 */
import type { SystemBars } from './types';

/** Records each switch, in order. */
export class FakeSystemBars implements SystemBars {
  readonly calls: Array<'hide' | 'show'> = [];
  hide(): void {
    this.calls.push('hide');
  }
  show(): void {
    this.calls.push('show');
  }
  get hidden(): boolean {
    // With no calls yet this compares undefined, so the bars count as shown.
    return this.calls[this.calls.length - 1] === 'hide';
  }
}
