/*
 * Calls a native module's method by name; a missing module or method becomes a rejection, since
 * `invoke` is async.
 */
import { NativeModules } from 'react-native';
import { MissingNativeHandlerError, type NativeChannel } from './types';

export * from './types';

type NativeMethod = (argument: unknown) => unknown;

export const nativeChannel: NativeChannel = {
  async invoke(channel, method, argument) {
    const module = NativeModules[channel] as Record<string, unknown> | undefined;
    const fn = module?.[method];
    if (typeof fn !== 'function') throw new MissingNativeHandlerError(channel, method);
    // `call` keeps the module as `this`, as a direct method call would.
    return (fn as NativeMethod).call(module, argument);
  },
};
