import type { Timers } from '../clock/types';
import { createFetchHttpClient } from './fetchClient';
import type { FetchLike, FetchResponseLike, HttpClient } from './types';

export interface FakeReply {
  readonly status?: number;
  readonly contentType?: string;
  /** Text is sent as UTF-8; bytes as they are. */
  readonly body: string | Uint8Array;
}

interface Pending {
  readonly url: string;
  readonly signal: AbortSignal;
  reply(reply: FakeReply): void;
  fail(error: unknown): void;
}

/**
 * Stands in for the network behind the real fetch client: requests wait until the test
 * answers them (or `autoReply` does), so time-outs and overlaps can be staged.
 */
export class FakeNetwork {
  readonly requests: Pending[] = [];
  autoReply: ((url: string) => FakeReply | undefined) | undefined;

  readonly fetch: FetchLike = (url, init) =>
    new Promise<FetchResponseLike>((resolve, reject) => {
      const pending: Pending = {
        url,
        signal: init.signal,
        reply: (r) => resolve(responseOf(r)),
        fail: reject,
      };
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      this.requests.push(pending);
      const auto = this.autoReply?.(url);
      if (auto) pending.reply(auto);
    });

  client(timers: Timers): HttpClient {
    return createFetchHttpClient(this.fetch, timers);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  last(): Pending {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request was made');
    return r;
  }
}

function responseOf(reply: FakeReply): FetchResponseLike {
  const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
  return {
    status: reply.status ?? 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null) },
    arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer,
  };
}
