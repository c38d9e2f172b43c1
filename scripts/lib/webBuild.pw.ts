/*
 * Runs real web exports through `buildWeb` and searches the emitted scripts for the origin or
 * setting each was built with, then checks how `bundlerTmpDir` clears old cache folders. The
 * builds share one output folder, removed after the last test, and one log kept outside it, so the
 * log is still there to read when a build fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { join } from 'node:path';

import { test } from '@playwright/test';

import { BUNDLER_CACHES, ROOT, buildWeb, bundlerTmpDir } from './webBuild';

const OUT = join(ROOT, 'dist', 'web-build-test');
const LOG = join(ROOT, 'e2e', 'artifacts', 'web-build-test.log');
const ORIGIN_A = 'http://127.0.0.1:28191';
const ORIGIN_B = 'http://127.0.0.1:28192';

/**
 * Joins the text of every script in the export, so a search finds an inlined value whichever
 * script it landed in.
 */
function bundleText(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

test.describe('web builds', () => {
  // each build takes a minute or two
  test.describe.configure({ timeout: 10 * 60_000 });
  test.afterAll(() => rmSync(OUT, { recursive: true, force: true }));

  test('two builds for two origins started together each name their own origin', async () => {
    // a cache warmed for one origin is what a build for another would wrongly reuse
    await buildWeb(join(OUT, 'warm-a'), ORIGIN_A, LOG);
    await Promise.all([
      buildWeb(join(OUT, 'a'), ORIGIN_A, LOG),
      buildWeb(join(OUT, 'b'), ORIGIN_B, LOG),
    ]);
    for (const [dir, own, other] of [
      ['a', ORIGIN_A, ORIGIN_B],
      ['b', ORIGIN_B, ORIGIN_A],
    ] as const) {
      const bundle = bundleText(join(OUT, dir));
      // The quotes demand the origin as a whole string literal; the next check leaves them out, so
      // the other origin is caught even inside a longer string.
      assert.ok(bundle.includes(`"${own}"`), `${dir} names ${own}`);
      assert.ok(!bundle.includes(other), `${dir} does not name ${other}`);
    }
  });

  test('a setting changed since the last build of the same origin is inlined', async () => {
    const privacyUrl = 'https://example.com/privacy-test';
    await buildWeb(join(OUT, 'plain'), ORIGIN_A, LOG);
    // `buildWeb` copies `process.env` when called, so the value must be set before the call and is
    // deleted even if the build fails.
    process.env.EXPO_PUBLIC_PRIVACY_URL = privacyUrl;
    try {
      await buildWeb(join(OUT, 'privacy'), ORIGIN_A, LOG);
    } finally {
      delete process.env.EXPO_PUBLIC_PRIVACY_URL;
    }
    assert.ok(bundleText(join(OUT, 'privacy')).includes(privacyUrl));
  });

  test('a cache folder unused for a day is removed, a recent one kept', () => {
    const stale = join(BUNDLER_CACHES, 'stale-test');
    const recent = join(BUNDLER_CACHES, 'recent-test');
    mkdirSync(stale, { recursive: true });
    mkdirSync(recent, { recursive: true });
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000);
    // Backdated after both folders exist, since creating a folder stamps it with the current time:
    // two days is past the one-day limit.
    utimesSync(stale, twoDaysAgo, twoDaysAgo);
    bundlerTmpDir({ EXPO_PUBLIC_DATA_SERVICE_ORIGIN: ORIGIN_A });
    const left = readdirSync(BUNDLER_CACHES);
    // Removed before the assertions, so a failed one leaves no test folder behind; `left` was
    // already read.
    rmSync(recent, { recursive: true, force: true });
    assert.ok(!left.includes('stale-test'));
    assert.ok(left.includes('recent-test'));
  });
});
