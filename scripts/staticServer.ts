/*
 * Serves a folder over HTTP for GET and HEAD. A request's path is resolved to a file inside the
 * folder, or to index.html for a client route; the headers follow from the file's extension, and
 * the content is streamed, through gzip where that applies.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf', '.svg']);

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Resolves a request path inside root, or undefined when it would leave it. */
async function resolveFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an escaped %3F stays part of the path. A malformed
    // escape throws and ends as a 404.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  // The dot keeps the path relative; path.resolve would drop root for an absolute one. "/../a.js"
  // normalizes to "/a.js" and so stays under root.
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator matters: without it, a sibling "dist-old" would pass as inside "dist".
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  const stat = await fs.stat(candidate).catch(() => undefined);
  // "/" resolves to the folder itself, not a file, and so falls through to index.html.
  if (stat?.isFile()) return candidate;
  // The app routes on the client: unknown paths get the page itself.
  return path.extname(decoded) === '' ? path.join(root, 'index.html') : undefined;
}

/** Serves a built web app from a folder, gzip-compressed where the browser accepts it. */
export function serveStatic(folder: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  // Must be absolute, since resolveFile compares it with absolute paths.
  const root = path.resolve(folder);
  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = await resolveFile(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const gzip =
      compressible.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    // Anything but HTML may be cached for a year without asking again, so a changed file needs a
    // new name to be noticed.
    response.writeHead(200, {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks one, known only once the server listens.
      const bound = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${bound}`,
        port: bound,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
