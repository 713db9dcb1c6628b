/** Whether personalised ads may be requested. The app never asks for consent, so never. */
export class AdConsentState {
  readonly personalizedAllowed: Promise<boolean> = Promise.resolve(false);
}
