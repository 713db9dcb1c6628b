import type { AfterFirstPaint } from './types';

/** A first paint a test triggers by hand. */
export class FakeFirstPaint {
  private done: () => void = () => {};
  private readonly painted = new Promise<void>((resolve) => {
    this.done = resolve;
  });
  readonly after: AfterFirstPaint = () => this.painted;

  paint(): void {
    this.done();
  }
}
