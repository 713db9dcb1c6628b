// Serves a web export on localhost as a host should: app addresses get index.html, files
// are compressed, hashed files are kept for good and everything else is asked for again.
// Usage: serve:web [DIR] [--port N]   (default dist/, port 8080)
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import compression from 'compression';
import handler from 'serve-handler';
import { cacheControlFor } from './installable/hashedFiles';

export interface WebServer {
  readonly url: string;
  close(): Promise<void>;
}

const compress = compression();

export async function serveWeb(dir: string, port: number): Promise<WebServer> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root} holds no web export (no index.html): run npm run build:web first`);
  }
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    res.setHeader('Cache-Control', cacheControlFor(path));
    compress(req as never, res as never, () => {
      void handler(req, res, {
        public: root,
        cleanUrls: false,
        directoryListing: false,
        etag: true,
        // An address naming no file is an app address; a missing file stays a 404.
        rewrites: [{ source: '!**/*.*', destination: '/index.html' }],
        headers: [
          { source: '**/*.webmanifest', headers: [{ key: 'Content-Type', value: 'application/manifest+json' }] },
        ],
      });
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${bound}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--port');
  const port = at >= 0 ? Number(args.splice(at, 2)[1]) : Number(process.env.PORT ?? 8080);
  serveWeb(args[0] ?? 'dist', port).then(
    (server) => console.log(`Serving ${resolve(args[0] ?? 'dist')} at ${server.url} (Ctrl+C stops)`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
