import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.riv': 'application/octet-stream',
};

export type StaticServer = { readonly url: string; close(): Promise<void> };

const _buildingPage =
  '<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="3">' +
  '<title>Kivora</title><p>The web app is being built; this page reloads until it is ready.</p>';

/**
 * Serves the exported web build; unknown paths get index.html so the app's own router decides.
 * `root` may be asked at each request: until it names a folder, a page says the build is on its
 * way, so the port can be held from the start of a build to its end.
 */
export function serveStatic(
  root: string | (() => string | undefined),
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const current = typeof root === 'string' ? root : root();
    if (current === undefined) {
      response.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(_buildingPage);
      return;
    }
    const base = path.resolve(current);
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed address ("/%E0%A4%A") would otherwise throw out of the server and end the
      // whole `npm start`, the local shop API with it.
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request');
      return;
    }
    let file = path.resolve(base, `.${urlPath}`);
    const inside = file === base || file.startsWith(base + path.sep);
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
