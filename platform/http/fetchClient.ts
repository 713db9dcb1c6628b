/*
 * Turns a fetch into a promise that resolves to a response, a time-out or a failure. `get` races
 * the exchange against a timer: the first to finish settles the result, and `settled` makes later
 * calls do nothing.
 */
import type { Timers } from '../clock/types';
import type { FetchLike, HttpClient, HttpResult } from './types';

/** An HttpClient on fetch; a request that outlives its time-out is aborted and reported as `timeout`. */
export function createFetchHttpClient(fetchFn: FetchLike, timers: Timers): HttpClient {
  return {
    get(url, { timeoutMs }) {
      const controller = new AbortController();
      return new Promise<HttpResult>((resolve) => {
        let settled = false;
        const settle = (result: HttpResult) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          resolve(result);
        };
        const timer = timers.setTimeout(() => {
          settle({ kind: 'timeout', afterMs: timeoutMs });
          // The abort makes a pending exchange reject. The result is already `timeout` by then, so
          // that rejection is dropped rather than reported as `failed`.
          controller.abort();
        }, timeoutMs);
        exchange(fetchFn, url, controller.signal).then(settle, (error: unknown) => settle({ kind: 'failed', error }));
      });
    },
  };
}

async function exchange(fetchFn: FetchLike, url: string, signal: AbortSignal): Promise<HttpResult> {
  const response = await fetchFn(url, { method: 'GET', signal });
  // Reading the body inside the exchange keeps the timer running until the last byte, not just
  // until the headers arrive.
  const body = new Uint8Array(await response.arrayBuffer());
  return {
    kind: 'response',
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    body,
  };
}
