// The built app over HTTP, compressed as a production host serves it; in this process, so it ends with it.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Resolves once the port is listening, with the function that stops the server again.
 */
export function serveBuild(dir, port) {
  // A file is read and compressed on its first request and then kept, so a rebuild while serving
  // goes unseen.
  const cache = new Map();
  const read = (path) => {
    if (!cache.has(path)) {
      const body = readFileSync(path);
      cache.set(path, { body, gzip: COMPRESSED.has(extname(path)) ? gzipSync(body, { level: 9 }) : null });
    }
    return cache.get(path);
  };
  const server = createServer((req, res) => {
    const pathname = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let path = join(dir, pathname);
    // Anything that is not a file under dir gets the start page with status 200: "/login" matches
    // no file, so index.html is sent and the app picks the route.
    if (!path.startsWith(join(dir, '/')) || !statSync(path, { throwIfNoEntry: false })?.isFile())
      path = join(dir, 'index.html'); // the app's own routes
    const file = read(path);
    // Images and fonts have no gzip copy, so they go out as they are even to a client that accepts
    // it.
    const gzip = file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? file.gzip : file.body);
  });
  const close = () =>
    new Promise((resolve) => {
      // close waits for open connections, so the kept-alive ones are cut right after it.
      server.close(resolve);
      server.closeAllConnections();
    });
  return new Promise((resolve, reject) => {
    // A port already in use rejects here.
    server.once('error', reject);
    server.listen(port, () => resolve({ close }));
  });
}
