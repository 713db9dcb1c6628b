import { MissingNativeHandlerError, type NativeChannel } from './types';

export * from './types';

// A browser has no native components.
export const nativeChannel: NativeChannel = {
  invoke: async (channel, method) => {
    throw new MissingNativeHandlerError(channel, method);
  },
};
