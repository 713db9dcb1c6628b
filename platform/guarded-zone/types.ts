export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Routes every error that escapes, synchronous or asynchronous, to one handler. */
export type InstallUncaughtHandlers = (handler: UncaughtErrorHandler) => void;
