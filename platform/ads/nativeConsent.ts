import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';
import { consentDebugFromBuild } from './consentDebug';
import type {
  AdConsentService,
  ConsentDebugGeography,
  ConsentDebugSettings,
  ConsentInfo,
  ConsentOutcome,
} from './consentTypes';

const GEOGRAPHY: Record<ConsentDebugGeography, AdsConsentDebugGeography> = {
  disabled: AdsConsentDebugGeography.DISABLED,
  eea: AdsConsentDebugGeography.EEA,
  regulatedUsState: AdsConsentDebugGeography.REGULATED_US_STATE,
  other: AdsConsentDebugGeography.OTHER,
};

function requestOptions(debug: ConsentDebugSettings): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = {};
  if (debug.geography) options.debugGeography = GEOGRAPHY[debug.geography];
  if (debug.testDeviceIds.length > 0) options.testDeviceIdentifiers = [...debug.testDeviceIds];
  return options;
}

function toInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** The answer the consent SDK kept from an earlier session; none when it has never had one. */
async function storedInfo(): Promise<ConsentInfo | undefined> {
  try {
    const info = await AdsConsent.getConsentInfo();
    return info.status === AdsConsentStatus.UNKNOWN ? undefined : toInfo(info);
  } catch {
    return undefined;
  }
}

async function attempt(steps: () => Promise<AdsConsentInfo>): Promise<ConsentOutcome> {
  try {
    return { kind: 'answered', info: toInfo(await steps()) };
  } catch (error) {
    return { kind: 'failed', error, stored: await storedInfo() };
  }
}

/**
 * Google's User Messaging Platform through the library's `AdsConsent`, in the order its
 * documentation gives: update the consent information at every start, then load and show
 * the form if it is required. Only these consent calls are used (no tracking prompt).
 */
export function nativeConsentService(debug: () => ConsentDebugSettings = consentDebugFromBuild): AdConsentService {
  return {
    gather: () =>
      attempt(async () => {
        await AdsConsent.requestInfoUpdate(requestOptions(debug()));
        return AdsConsent.loadAndShowConsentFormIfRequired();
      }),
    showPrivacyOptions: () => attempt(() => AdsConsent.showPrivacyOptionsForm()),
  };
}
