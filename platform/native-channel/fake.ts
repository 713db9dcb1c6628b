import { MissingNativeHandlerError, type NativeChannel } from './types';

type Handler = (argument: Readonly<Record<string, unknown>>) => unknown;

/** Native components by "channel.method"; a call to any other one fails as on a device without it. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: Array<[string, string, Readonly<Record<string, unknown>>]> = [];
  constructor(private readonly handlers: Record<string, Handler> = {}) {}

  async invoke(channel: string, method: string, argument: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push([channel, method, argument]);
    const handler = this.handlers[`${channel}.${method}`];
    if (!handler) throw new MissingNativeHandlerError(channel, method);
    return handler(argument);
  }
}
