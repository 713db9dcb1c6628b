/** A call to a method of a native component, by channel and method name. */
export interface NativeChannel {
  /** Rejects with MissingNativeHandlerError when no native component answers. */
  invoke(channel: string, method: string, argument: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export class MissingNativeHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No native handler for method ${method} on channel ${channel}`);
    this.name = 'MissingNativeHandlerError';
  }
}
