import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { appUrl, expect, test } from './fixtures';
import { serveStatic } from './staticServer';

/** The web export the browser tests are served from; e2e/globalSetup.ts names it. */
function webDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the tests through playwright.config.ts');
  return dir;
}

/** A GET with its target sent as it is, which a browser or fetch would first tidy. */
function rawGet(origin: string, target: string) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const sent = request({ hostname, port, path: target }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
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
const matchesTab = (page: Page) => page.getByRole('tab', { name: 'Matches', exact: true });

test.describe('the static server', () => {
  test('an address with a broken percent-escape gets the app', async ({ openApp }) => {
    const page = readFileSync(join(webDir(), 'index.html'), 'utf8');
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
      for (const target of ['//[', '/\\\\']) {
        expect(await rawGet(site.url, target), target).toEqual({ status: 200, body: page });
      }
      expect((await rawGet(site.url, '/')).status).toBe(200);
    } finally {
      await site.close();
    }
  });
});
