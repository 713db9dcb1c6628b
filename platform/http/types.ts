/** What one GET request came to. A reply of any status is a `response`; the caller decides. */
export type HttpResult =
  | {
      readonly kind: 'response';
      readonly status: number;
      readonly contentType: string | undefined;
      readonly body: Uint8Array;
    }
  | { readonly kind: 'timeout'; readonly afterMs: number }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface GetOptions {
  /** The whole exchange, body included, must finish within this time. */
  readonly timeoutMs: number;
}

/** GET without headers or body. Never rejects: every outcome is a result. */
export interface HttpClient {
  get(url: string, options: GetOptions): Promise<HttpResult>;
}

/** The part of the fetch API the client uses, so tests can stand in for the network. */
export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<FetchResponseLike>;
