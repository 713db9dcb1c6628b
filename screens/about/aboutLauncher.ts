/** Opens an address outside the app; a failure rejects and goes to the error handler. */
export type ExternalLauncher = (url: string) => Promise<void>;
