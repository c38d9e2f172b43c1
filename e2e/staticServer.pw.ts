/*
 * These tests run the static server against the real web export and check what it sends. One
 * starts a fresh server and visits it with a new browser context, comparing each script's
 * encoding, size and delay with the compressed files on disk. The others send malformed request
 * targets, mostly through rawGet, and expect index.html with status 200. Servers started here are
 * closed in finally blocks, so a failed check leaves none running.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { type Page, type Response } from '@playwright/test';

import { appUrl, expect, test, barTab } from './fixtures';
import { serveStatic } from '../scripts/lib/staticServer';

/** The web export the browser tests are served from; e2e/globalSetup.ts names it. */
function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the tests through playwright.config.ts');
  return dir;
}

/** A GET with its target sent as it is, which a browser or fetch would first tidy. */
function rawGet(origin: string, target: string) {
  // Only the origin is parsed; the target goes into path untouched, so "/%" reaches the server as
  // written.
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const sent = request({ hostname, port, path: target }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, since a character of several bytes may be split
      // between two of them.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** The app has drawn its frame. */
const matchesTab = (page: Page) => barTab(page, 'Matches');

/**
 * Maps a Content-Encoding value to the ending of the stored file: "br" for index.js means
 * index.js.br.
 */
const SUFFIXES: Record<string, string> = { br: '.br', gzip: '.gz' };
// compressing the bundle at brotli's best level on a request took about 1.4 s here; a stored copy
// is sent in a few milliseconds, so this leaves room for a busy machine and none for compressing
const FIRST_BYTE_MS = 300;

test.describe('the static server', () => {
  test('the first visit right after it starts gets each script at once, in the copy stored at build', async ({
    browser,
  }) => {
    const dir = webDir();
    const scriptsDir = join(dir, '_expo', 'static', 'js', 'web');
    // Names ending in .js.br or .js.gz do not pass this filter, so only the scripts themselves are
    // listed.
    const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
    for (const name of scripts) {
      for (const suffix of Object.values(SUFFIXES)) {
        expect(existsSync(join(scriptsDir, name + suffix)), `${name}${suffix}`).toBe(true);
      }
    }

    // A server of its own has answered no request yet, and the new context brings no cached
    // scripts.
    const site = await serveStatic(dir);
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const served: Response[] = [];
      // Listening starts before the visit so that the first scripts are recorded too.
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) served.push(response);
      });
      await page.goto(site.url);
      await expect(matchesTab(page)).toBeVisible();
      expect(served.map((response) => new URL(response.url()).pathname)).toContain(
        `/_expo/static/js/web/${scripts.find((name) => name.startsWith('index-'))}`,
      );
      for (const response of served) {
        const name = new URL(response.url()).pathname.split('/').pop() ?? '';
        const headers = await response.allHeaders();
        // An answer without an encoding looks up the empty key, gets undefined and fails the next
        // check.
        const suffix = SUFFIXES[headers['content-encoding'] ?? ''];
        expect(suffix, `${name} is sent compressed`).toBeDefined();
        // An equal length ties the answer to the stored copy: compressing at another level would
        // normally give another size.
        expect(Number(headers['content-length']), name).toBe(
          statSync(join(scriptsDir, name + suffix)).size,
        );
        // Both times are milliseconds on one scale, so their difference is the wait from sending
        // the request to the first byte.
        const { requestStart, responseStart } = response.request().timing();
        expect(responseStart - requestStart, `${name}: first byte`).toBeLessThan(FIRST_BYTE_MS);
      }
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('an address with a broken percent-escape gets the app', async ({ openApp }) => {
    const page = readFileSync(join(webDir(), 'index.html'), 'utf8');
    // The first escape breaks off after one hex digit, the second has no digits and the third has
    // letters that are not hex. decodeURIComponent throws on each.
    for (const target of ['/%E0%A4%A', '/%', '/matches/%ZZ']) {
      expect(await rawGet(appUrl(), target), target).toEqual({ status: 200, body: page });
    }
    const { page: app } = await openApp({ path: '/%E0%A4%A' });
    await expect(matchesTab(app)).toBeVisible();
  });

  test('a request target that is no URL gets the app, and the server goes on', async () => {
    const site = await serveStatic(webDir());
    try {
      const page = readFileSync(join(webDir(), 'index.html'), 'utf8');
      // Read as addresses, "//[" opens a bracketed host that never closes, and a slash with two
      // backslashes leaves the host empty, so the URL parser rejects both.
      for (const target of ['//[', '/\\\\']) {
        expect(await rawGet(site.url, target), target).toEqual({ status: 200, body: page });
      }
      // A plain request afterwards shows that the server is still running.
      expect((await rawGet(site.url, '/')).status).toBe(200);
    } finally {
      await site.close();
    }
  });
});
