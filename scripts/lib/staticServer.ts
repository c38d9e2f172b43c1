import { createReadStream, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { basename, extname, join, normalize, sep } from 'node:path';

import {
  type Encoding,
  chooseEncoding,
  compress,
  isCompressible,
} from '../../demo-service/src/compression';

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
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // a broken escape names no file, so the address is the app's like any other
    return undefined;
  }
  const relative = normalize(decoded).replace(/^([/\\]|\.\.[/\\])+/, '');
  const path = join(root, relative);
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Bundles and assets carry their content's hash in their names: a changed file gets a new name. */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const SUFFIXES: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
const ENCODINGS = Object.keys(SUFFIXES) as Encoding[];

function typeOf(path: string): string {
  return TYPES[extname(path)] ?? 'application/octet-stream';
}

/** The copy of `path` compressed at build, unless the file has changed since it was written. */
function storedCopy(path: string, encoding: Encoding) {
  const copy = path + SUFFIXES[encoding];
  const stat = statSync(copy, { throwIfNoEntry: false });
  return stat && stat.mtimeMs >= statSync(path).mtimeMs
    ? { path: copy, size: stat.size }
    : undefined;
}

/**
 * Writes a brotli and a gzip copy beside each compressible file of a web export, at their best
 * levels: brotli's takes over a second on the bundle, too slow for the first request that asks.
 * Copies still newer than their file are kept.
 */
export async function storeCompressedCopies(root: string): Promise<void> {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((name) => join(root, name))
    .filter((path) => !ENCODINGS.some((encoding) => path.endsWith(SUFFIXES[encoding])))
    .filter((path) => {
      const stat = statSync(path);
      return stat.isFile() && isCompressible(typeOf(path), stat.size);
    });
  await Promise.all(
    files.flatMap((path) =>
      ENCODINGS.filter((encoding) => !storedCopy(path, encoding)).map(async (encoding) => {
        writeFileSync(
          path + SUFFIXES[encoding],
          await compress(readFileSync(path), encoding, true),
        );
      }),
    ),
  );
}

/**
 * For a file without a stored copy (an export not made by buildWeb, such as the bench's floor
 * apps): compressed on its first request, once per encoding, and kept while it is unchanged.
 */
function compressedOnRequest() {
  const copies = new Map<string, { mtimeMs: number; body: Promise<Buffer> }>();
  return (path: string, encoding: Encoding): Promise<Buffer> => {
    const { mtimeMs } = statSync(path);
    const key = `${encoding} ${path}`;
    const kept = copies.get(key);
    if (kept && kept.mtimeMs === mtimeMs) return kept.body;
    const body = compress(readFileSync(path), encoding, true);
    copies.set(key, { mtimeMs, body });
    return body;
  };
}

/** The path of a request target; one that is no URL at all (`//[`) is the app's too. */
function pathOf(target: string | undefined): string {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return '/';
  }
}

/** Serves a web export; any path that is not a file gets index.html, as a single-page app needs. */
export async function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const compressed = compressedOnRequest();
  const server = createServer((request, response) => {
    const path = fileAt(root, pathOf(request.url)) ?? fileAt(root, '/index.html');
    if (!path || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(path ? 405 : 404).end();
      return;
    }
    const type = typeOf(path);
    const size = statSync(path).size;
    const encoding = isCompressible(type, size)
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(path),
      ...(isCompressible(type, size) && { Vary: 'Accept-Encoding' }),
    };
    const stored = encoding && storedCopy(path, encoding);
    if (!encoding || stored) {
      response.writeHead(200, {
        ...headers,
        ...(stored && { 'Content-Encoding': encoding }),
        'Content-Length': stored ? stored.size : size,
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(stored ? stored.path : path).pipe(response);
      return;
    }
    compressed(path, encoding).then(
      (body) => {
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.byteLength,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
