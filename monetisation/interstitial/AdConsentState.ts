/**
 * Whether personalised ads may be requested: never, whatever the user answered. The consent
 * answer decides only whether ads are requested at all (see AdRequestGate).
 */
export class AdConsentState {
  readonly personalizedAllowed: Promise<boolean> = Promise.resolve(false);
}
