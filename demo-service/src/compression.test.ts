/*
 * Checks compression from the choice of an encoding up to the bytes a client receives. The first
 * suite calls `chooseEncoding` directly, then sends requests to the service's app in process and
 * decodes the bodies by hand. The second writes a small site to a temporary directory, serves it
 * over HTTP and reads it with `fetch`. That server is started once, while the suite is set up, and
 * both the request test and the closing hook await the same promise.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, serveStatic } from '../../scripts/lib/staticServer';
import { TODAY, testService } from '../test/service';
import { chooseEncoding } from './compression';

const decoders = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body };

describe('compression', () => {
  it('chooses brotli, then gzip, as the client accepts them', () => {
    for (const [header, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
      ['br;q=nonsense', undefined],
    ] as const) {
      // An unreadable weight counts as 0, so `br;q=nonsense` refuses brotli. `*` stands in for
      // names the header leaves out: in `*;q=0, gzip` brotli takes the 0, while gzip keeps its own
      // weight of 1.
      assert.equal(chooseEncoding(header), encoding, `Accept-Encoding: ${header}`);
    }
  });

  it("the service's day answer arrives compressed and reads the same", async () => {
    const service = testService();
    const path = `/api/v2/football/matches/byLeague?date=${TODAY}`;
    const plain = await service.app.request(path, { headers: { 'x-platform': 'Tribunax' } });
    const text = await plain.text();
    // This request named no encoding, so its text is the uncompressed reference for both rounds
    // below.
    assert.equal(plain.headers.get('content-encoding'), null);
    for (const encoding of ['br', 'gzip'] as const) {
      const response = await service.app.request(path, {
        headers: { 'x-platform': 'Tribunax', 'Accept-Encoding': encoding },
      });
      assert.equal(response.headers.get('content-encoding'), encoding);
      assert.match(response.headers.get('vary') ?? '', /Accept-Encoding/);
      const body = Buffer.from(await response.arrayBuffer());
      assert.ok(body.byteLength < text.length / 4, `${encoding}: ${body.byteLength} bytes`);
      assert.equal(decoders[encoding](body).toString(), text);
    }
    // a small answer is not worth an encoding
    const small = await service.app.request('/', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(small.headers.get('content-encoding'), null);
    // The middleware must read a body to learn its size, so parsing the answer here shows that the
    // one it rebuilt is still readable.
    assert.equal(typeof (await small.json()).seed, 'number');
  });
});

describe('static files', () => {
  const root = mkdtempSync(join(tmpdir(), 'tribunax-static-'));
  // ASCII only, so characters equal bytes: 11 × 2000 = 22,000, and a compressed answer must stay
  // under 2,200.
  const script = 'let a = 1;\n'.repeat(2000);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>T</title>');
  writeFileSync(join(root, 'index-0f3a9c1d2e4b5a6978c0d1e2f3a4b5c6.js'), script);
  const served = serveStatic(root);
  after(async () => (await served).close());

  it('hashed names are kept a year, unchanged; the page and other names are checked anew', () => {
    assert.equal(
      cacheControlFor('/x/_expo/static/js/web/index-0f3a9c1d2e4b5a6978c0d1e2f3a4b5c6.js'),
      'public, max-age=31536000, immutable',
    );
    assert.equal(
      cacheControlFor('/x/assets/icons/clock.1bf021dbfe9cf77e080be899e5252850@2x.png'),
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/x/index.html', '/x/favicon.ico', '/x/metadata.json']) {
      assert.equal(cacheControlFor(path), 'no-cache');
    }
  });

  it('sends each file in the encoding asked for, the page with index.html', async () => {
    const { url } = await served;
    for (const [asked, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'none'],
    ] as const) {
      const response = await fetch(`${url}/index-0f3a9c1d2e4b5a6978c0d1e2f3a4b5c6.js`, {
        headers: { 'Accept-Encoding': asked },
      });
      // fetch decodes by itself; the length on the wire is the header's
      const wire = Number(response.headers.get('content-length'));
      assert.equal(response.headers.get('content-encoding') ?? 'none', encoding);
      assert.equal(await response.text(), script);
      assert.ok(encoding === 'none' ? wire === script.length : wire < script.length / 10);
    }
    // No file has this path under the root: it is answered with the page, which keeps its own
    // no-cache rule.
    const page = await fetch(`${url}/matches/match/12`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.match(await page.text(), /<title>T<\/title>/);
  });
});
