import type { AdConsentService, ConsentOutcome } from './consentTypes';

// The browser shows only labelled placeholders, never real ads, so there is nothing to
// consent to and no form: requests are allowed at once.
const NOTHING_TO_ASK: ConsentOutcome = {
  kind: 'answered',
  info: { canRequestAds: true, privacyOptionsRequired: false },
};

export const previewConsentService: AdConsentService = {
  gather: async () => NOTHING_TO_ASK,
  showPrivacyOptions: async () => NOTHING_TO_ASK,
};
