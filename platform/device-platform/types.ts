/**
 * The closed set of platforms that code can branch on.
 */
export type PlatformKind = 'android' | 'ios' | 'web';
