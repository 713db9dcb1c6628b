export type QueryPairs = ReadonlyArray<readonly [string, string]>;

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** Only the host of the configured origin is used: its port, path and query are dropped. */
export function hostOf(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(baseUrl);
  if (!match?.[1]) throw new Error(`No host in ${baseUrl}`);
  return match[1];
}

/** https://HOST/PATH?name=value&... with names and values percent-encoded, in the given order. */
export function analyticsUrl(host: string, path: string, query: QueryPairs): string {
  const q = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${path}?${q}`;
}

export function pingQuery(appId: string, launch: boolean, resume: boolean, nowMs: number): QueryPairs {
  return [
    ['_v', '3'],
    ['a', appId],
    ['l', launch ? '1' : '0'],
    ['f', resume ? '1' : '0'],
    ['_cb', String(Math.trunc(nowMs))],
  ];
}

/** The interstitial-impression event of the AdMob network. */
export function impressionQuery(appId: string, t: string, signature: string): QueryPairs {
  return [
    ['_v', '3'],
    ['a', appId],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ];
}

export function impressionMessage(appId: string, t: string): string {
  return `${appId}:${t}:admob:i`;
}
