/** What the platform says about ad consent for this user. */
export interface ConsentInfo {
  /** The consent steps are done and ads may be requested. */
  readonly canRequestAds: boolean;
  /** The platform requires a way for the user to change the answer later. */
  readonly privacyOptionsRequired: boolean;
}

export type ConsentOutcome =
  | { readonly kind: 'answered'; readonly info: ConsentInfo }
  /** `stored` is the answer kept from an earlier session, when there is one. */
  | { readonly kind: 'failed'; readonly error: unknown; readonly stored: ConsentInfo | undefined };

/** The consent platform; its calls never reject, a failure is an outcome. */
export interface AdConsentService {
  /** Asks for this session's consent requirements and shows the form when an answer is required and missing. */
  gather(): Promise<ConsentOutcome>;
  /** Shows the privacy options form, where the user can change the answer. */
  showPrivacyOptions(): Promise<ConsentOutcome>;
}

export type ConsentDebugGeography = 'disabled' | 'eea' | 'regulatedUsState' | 'other';

/** Settings for testing the consent flow; they come from the build environment only. */
export interface ConsentDebugSettings {
  readonly geography: ConsentDebugGeography | undefined;
  readonly testDeviceIds: readonly string[];
}
