import type { ConsentDebugGeography, ConsentDebugSettings } from './consentTypes';

export const DEBUG_GEOGRAPHY_VARIABLE = 'EXPO_PUBLIC_ADS_CONSENT_DEBUG_GEOGRAPHY';
export const TEST_DEVICE_IDS_VARIABLE = 'EXPO_PUBLIC_ADS_TEST_DEVICE_IDS';

const GEOGRAPHIES: Record<string, ConsentDebugGeography> = {
  disabled: 'disabled',
  eea: 'eea',
  'regulated-us-state': 'regulatedUsState',
  other: 'other',
};

/** Reads the two build variables; an unknown geography fails naming the variable and the value. */
export function parseConsentDebug(geography: string | undefined, deviceIds: string | undefined): ConsentDebugSettings {
  const name = geography?.trim().toLowerCase();
  const known = name ? GEOGRAPHIES[name] : undefined;
  if (name && !known) {
    throw new Error(
      `${DEBUG_GEOGRAPHY_VARIABLE}: expected one of ${Object.keys(GEOGRAPHIES).join(', ')} (value: ${JSON.stringify(geography)})`,
    );
  }
  const testDeviceIds = (deviceIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);
  return { geography: known, testDeviceIds };
}

/**
 * The one place the consent test settings are read. They are build variables (inlined by the
 * bundler), never part of the shipped configuration, so a release build carries none unless
 * whoever built it set them.
 */
export function consentDebugFromBuild(): ConsentDebugSettings {
  return parseConsentDebug(
    process.env.EXPO_PUBLIC_ADS_CONSENT_DEBUG_GEOGRAPHY,
    process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_IDS,
  );
}
