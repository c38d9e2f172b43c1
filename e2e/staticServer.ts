/*
 * A small HTTP server hands out the files of one directory for GET and HEAD. Each request's path
 * goes through fileAt, which yields a file inside the root or undefined, and index.html is tried
 * next. The caller gets the address only once the server listens, and ends it with close.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys carry the dot and are lower case, to match what extname returns for such names.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

function fileAt(root: string, urlPath: string): string | undefined {
  // Decoding comes before normalizing, so an escaped ".." is resolved too: "/a/%2e%2e/b.js"
  // becomes "b.js".
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\]|\.\.[/\\])+/, '');
  const path = join(root, relative);
  // The separator keeps a sibling such as "web-old" from passing for "web". The comparison is
  // textual, so root must be normalized and have no trailing separator.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Serves a web export; any path that is not a file gets index.html, as a single-page app needs. */
export async function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    let path: string | undefined;
    try {
      path = fileAt(root, urlPath) ?? fileAt(root, '/index.html');
    } catch {
      // A broken percent-escape makes decodeURIComponent throw, and the request then gets 404.
      path = undefined;
    }
    if (!path || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(path ? 405 : 404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, which can be read only after listening has begun.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Idle keep-alive connections could otherwise delay the callback of server.close.
        server.closeAllConnections();
      }),
  };
}
