/*
 * Starts serveWeb once on a small made-up web export and sends it real HTTP requests. The tests
 * share the folder and the server and only read from them, so their order does not matter. They
 * check the status, cache header and body for each kind of address, then compression and the
 * manifest's content type, and last that a folder without an export is rejected.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { serveWeb, type WebServer } from '../serveWeb';

const CHUNK = '_expo/static/js/web/index-62e515ee31d4e260e78a3e9e4c20357c.js';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>App</title>'.padEnd(2000, ' '),
  'sw.js': 'self.x = 1;',
  'manifest.webmanifest': '{}',
  [CHUNK]: 'console.log("app");'.repeat(100),
  'assets/downloaded_assets/custompage_1/index.html': '<h1>Page</h1>',
};

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}
/**
 * Resolves for any status, a 404 included, and rejects only when the request itself fails. The
 * chunks are joined before decoding, so a character split between two of them stays whole. Nothing
 * is decompressed here, so the body of a gzip reply is not readable text.
 */
const request = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Reply>((done, fail) =>
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    }).on('error', fail),
  );

describe('npm run serve:web', () => {
  let dir: string;
  let server: WebServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Port 0 lets the system choose a free port, so the tests must build their addresses from
    // server.url.
    server = await serveWeb(dir, 0);
  });
  afterAll(async () => {
    // The server is closed first, so that it no longer serves from the folder when that is
    // deleted.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['the app shell', '/', 200, 'no-cache', '<title>App</title>'],
    ['an app address', '/custompage_1700000001_aaaaaaaaaa', 200, 'no-cache', '<title>App</title>'],
    ['the service worker', '/sw.js', 200, 'no-cache', 'self.x'],
    ['a packaged document', '/assets/downloaded_assets/custompage_1/index.html', 200, 'no-cache', '<h1>Page</h1>'],
    ['a hashed chunk', `/${CHUNK}`, 200, 'public, max-age=31536000, immutable', 'console.log'],
    ['a missing document', '/assets/downloaded_assets/nothing/index.html', 404, 'no-cache', ''],
  ])('%s: %s answers %i, %s', async (_name, path, status, cache, text) => {
    // No file exists for the app address, yet it gets the app shell with 200, while a missing path
    // under /assets/ gets 404. A broken document link therefore does not come back as the app's
    // own page.
    const reply = await request(server.url + path);
    expect([reply.status, reply.headers['cache-control']]).toEqual([status, cache]);
    expect(reply.body).toContain(text);
  });

  it('compresses for a browser that accepts it, and names the manifest type', async () => {
    const reply = await request(`${server.url}/${CHUNK}`, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    const manifest = await request(`${server.url}/manifest.webmanifest`);
    expect(manifest.headers['content-type']).toBe('application/manifest+json');
  });

  it('refuses a folder that holds no export', async () => {
    // The folder exists and has files deeper down but no index.html at its top, so the rejection
    // is about its contents.
    await expect(serveWeb(join(dir, 'assets'), 0)).rejects.toThrow('holds no web export');
  });
});
