/*
 * Runs a small HTTP server on the loopback interface so that a test can see what the browser sends
 * and choose what it gets back. A request is read in full, recorded in the shared `requests`
 * array, offered to pending waiters, and then answered through the current `reply`. A test starts
 * the peer first, points an https origin at it, and then waits on or reads that array. The
 * envelope reader draws on the same array, so it sees just what has arrived by the time it is
 * called.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext } from 'playwright-core';

export interface PeerRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: string;
}

export interface PeerReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string;
}

/** A local HTTP server that records every request and answers as the test says. */
export interface Peer {
  readonly url: string;
  readonly requests: PeerRequest[];
  /**
   * Looked up again for each request, so a test can replace it midway and the next request gets
   * the new answer.
   */
  reply: (request: PeerRequest) => PeerReply;
  /** Resolves with the first recorded request (past or future) that matches. */
  waitFor(match: (request: PeerRequest) => boolean, timeoutMs?: number): Promise<PeerRequest>;
  close(): Promise<void>;
}

const readBody = (req: IncomingMessage) =>
  new Promise<string>((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
  });

export async function startPeer(): Promise<Peer> {
  const waiters: Array<{ match: (r: PeerRequest) => boolean; done: (r: PeerRequest) => void }> = [];
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://peer');
    const request: PeerRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: await readBody(req),
    };
    peer.requests.push(request);
    // Walks a copy, because a matched waiter is removed from the original inside the loop and the
    // walk would otherwise skip its neighbour. One request can satisfy several waiters.
    for (const w of [...waiters]) {
      if (w.match(request)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.done(request);
      }
    }
    const reply = peer.reply(request);
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const peer: Peer = {
    url: `http://127.0.0.1:${port}`,
    requests: [],
    reply: () => ({ body: '{}' }),
    waitFor(match, timeoutMs = 15_000) {
      const seen = peer.requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error('no matching request reached the peer')), timeoutMs);
        waiters.push({
          match,
          done: (r) => {
            clearTimeout(timer);
            done(r);
          },
        });
      });
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
  return peer;
}

/**
 * Sends the browser's requests for an https origin to a local peer and hands its reply
 * back unchanged, headers included, so the browser's CORS rules apply to it. Registered
 * after the offline route, so it takes precedence for that origin.
 */
export async function routeOriginToPeer(context: BrowserContext, origin: string, peer: Peer): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const target = new URL(route.request().url());
    const response = await route.fetch({ url: `${peer.url}${target.pathname}${target.search}` });
    await route.fulfill({ response });
  });
}

export interface SentEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: Array<{ type?: string; value?: string }> };
  readonly breadcrumbs?: Array<{ category?: string; data?: Record<string, unknown> }>;
}

/** The error events in the envelopes an ingest stand-in received. */
export function sentEvents(ingest: Peer): SentEvent[] {
  const events: SentEvent[] = [];
  for (const request of ingest.requests) {
    const lines = request.body.split('\n').filter((l) => l.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as SentEvent);
    }
  }
  return events;
}
