import type { UrlLauncher } from '../../platform/url-launcher/types';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Opens the address, unchanged, outside the app; fails when nothing on the device takes it. */
export async function launchExternal(url: string, launcher: UrlLauncher): Promise<void> {
  let openable: boolean;
  try {
    openable = await launcher.canOpen(url);
  } catch {
    openable = false;
  }
  if (openable !== true) throw new LaunchError(url);
  await launcher.open(url);
}
