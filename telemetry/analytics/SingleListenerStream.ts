export interface StreamSubscription {
  cancel(): void;
}

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add to a closed stream');
    this.name = 'StreamClosedError';
  }
}

/**
 * A stream for one listener: values added before it subscribes are kept and handed over
 * when it does; values added after it cancelled are dropped. Delivery is asynchronous.
 */
export class SingleListenerStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.cancelled) return;
    this.buffer.push(value);
    if (this.listener) this.scheduleFlush();
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    if (this.buffer.length) this.scheduleFlush();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.buffer.length = 0;
      },
    };
  }

  private scheduleFlush(): void {
    queueMicrotask(() => {
      for (const value of this.buffer.splice(0)) {
        if (!this.listener) return;
        this.listener(value);
      }
    });
  }
}
