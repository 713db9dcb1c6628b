/** The builder's schemes for links into the app; compared exactly, case included. */
export const DEEP_LINK_SCHEMES = ['quorvelV3://', 'quorvelv3://'] as const;

export function isDeepLink(url: string): boolean {
  return DEEP_LINK_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/** "/" and the text between the first "://" and the next one (or the end). */
export function deepLinkRoute(url: string): string {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  return '/' + (end < 0 ? url.slice(start) : url.slice(start, end));
}
