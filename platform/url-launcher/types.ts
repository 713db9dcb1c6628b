/** Hands addresses to whatever on the device handles them (browser, dialler, mail, store). */
export interface UrlLauncher {
  /** True when some handler accepts the address. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the platform has been asked to open the address outside the app. */
  open(url: string): Promise<void>;
}
