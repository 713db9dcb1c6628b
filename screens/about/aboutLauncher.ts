/** Opens an address outside the app; a failure rejects and goes to the error handler. */
export type ExternalLauncher = (url: string) => Promise<void>;

export const noExternalLauncher: ExternalLauncher = async (url) => {
  console.log(`No external launcher yet for ${url}`);
};
