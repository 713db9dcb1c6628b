/*
 * Feeds raw strings straight to parseConsentDebug, so the cases need no environment variables.
 */
import { parseConsentDebug } from '../consentDebug';

describe('the consent test settings from the build environment', () => {
  // In the third row 'EEA' is lower-cased before the lookup, and the id list splits into four
  // pieces, of which the two that are empty after trimming are dropped.
  it.each<[string | undefined, string | undefined, ReturnType<typeof parseConsentDebug>]>([
    [undefined, undefined, { geography: undefined, testDeviceIds: [] }],
    ['', '', { geography: undefined, testDeviceIds: [] }],
    ['EEA', ' A1B2 , C3D4,, ', { geography: 'eea', testDeviceIds: ['A1B2', 'C3D4'] }],
    ['regulated-us-state', undefined, { geography: 'regulatedUsState', testDeviceIds: [] }],
    ['other', 'X', { geography: 'other', testDeviceIds: ['X'] }],
    ['disabled', undefined, { geography: 'disabled', testDeviceIds: [] }],
  ])('geography %p, device ids %p', (geography, ids, expected) => {
    expect(parseConsentDebug(geography, ids)).toEqual(expected);
  });

  // The message quotes the value as passed in, before trimming and lower-casing.
  it('rejects an unknown geography, naming the variable and the value', () => {
    expect(() => parseConsentDebug('europe', undefined)).toThrow(
      'EXPO_PUBLIC_ADS_CONSENT_DEBUG_GEOGRAPHY: expected one of disabled, eea, regulated-us-state, other (value: "europe")',
    );
  });
});
