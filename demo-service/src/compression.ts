import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { type MiddlewareHandler } from 'hono';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this gain less than the header costs. */
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when the
 * client lists it (or `*`) without q=0.
 */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...options] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = options.map((option) => option.trim()).find((option) => option.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  best.sort((a, b) => weightOf(b) - weightOf(a));
  return best[0];
}

export function isCompressible(contentType: string | null | undefined, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.test(contentType ?? '');
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Compresses off the event loop. `thorough` is for files compressed once and kept (brotli's
 * best level takes seconds on a bundle); answers made per request take a fast level.
 */
export function compress(body: Uint8Array, encoding: Encoding, thorough = false): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: thorough ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

/** Answers repeat within a clock minute: the last few compressed ones are kept by content. */
const KEPT_ANSWERS = 16;

function keptCompression() {
  const kept = new Map<string, Promise<Buffer>>();
  return (body: Uint8Array, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${createHash('sha1').update(body).digest('hex')}`;
    let compressed = kept.get(key);
    if (compressed) {
      kept.delete(key);
    } else {
      compressed = compress(body, encoding);
      compressed.catch(() => kept.delete(key));
    }
    kept.set(key, compressed);
    if (kept.size > KEPT_ANSWERS) kept.delete(kept.keys().next().value ?? '');
    return compressed;
  };
}

/** Compresses the service's answers for clients that accept it. */
export function compression(): MiddlewareHandler {
  const compressed = keptCompression();
  return async (c, next) => {
    await next();
    const { res } = c;
    if (res.headers.has('content-encoding') || !res.body) return;
    const type = res.headers.get('content-type');
    if (!isCompressible(type, Infinity)) return;
    res.headers.append('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding) return;
    const body = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    const small = !isCompressible(type, body.byteLength);
    if (!small) {
      headers.set('Content-Encoding', encoding);
      headers.delete('Content-Length');
    }
    c.res = new Response(small ? body : new Uint8Array(await compressed(body, encoding)), {
      status: res.status,
      headers,
    });
  };
}
