// Bytes on the wire as `npm run demo` serves them: the page's scripts and the day's answer at 300
// and 3,000 matches, sent plain (as before compression), gzipped and in brotli.
import { request } from 'node:http';
import { join } from 'node:path';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { startService } from '../demo-service/src/server';
import { E2E_NOW, E2E_SEED } from '../scripts/lib/settings';
import { serveStatic } from '../scripts/lib/staticServer';
import { ROOT, buildWeb } from '../scripts/lib/webBuild';
import { type Figures, round } from './figures';
import { initialScripts } from './web/bundle';

const ENCODINGS = ['identity', 'gzip', 'br'] as const;
/**
 * The first ten characters of an ISO timestamp are its date, which the query below asks for; the
 * service gets the same moment as its clock.
 */
const DAY = E2E_NOW.slice(0, 10);

/** The bytes the server sends for a path, counted before any decoding. */
function wireBytes(url: string, encoding: string, headers: Record<string, string> = {}) {
  // Node's request leaves the body as it arrived, so the chunk lengths add up to the compressed
  // size. The encoding the server really used is returned too, with a missing header read as
  // identity, so that callers can tell a plain answer from a compressed one.
  return new Promise<{ bytes: number; sent: string; cache: string }>((resolve, reject) => {
    const call = request(url, { headers: { ...headers, 'Accept-Encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () =>
        resolve({
          bytes,
          sent: String(res.headers['content-encoding'] ?? 'identity'),
          cache: String(res.headers['cache-control'] ?? ''),
        }),
      );
      res.on('error', reject);
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * Kilobytes of 1024 bytes to one decimal: 1536 bytes give 1.5.
 */
const kb = (bytes: number) => round(bytes / 1024, 1);

/**
 * Starts a fresh service for each match count, measures the day's answer, and at 300 matches also
 * builds and serves the web app. Any answer in another encoding than the one asked for ends the
 * run, since its size would be filed under the wrong name.
 */
export async function run(): Promise<Figures> {
  const figures: Figures = {};
  for (const matches of [300, 3_000]) {
    // Port 0 lets the system pick a free port, which is why the addresses below come from
    // service.url. The fixed seed and clock and the in-memory database keep one run's data from
    // reaching the next.
    const service = await startService({
      ...DEFAULT_OPTIONS,
      port: 0,
      seed: E2E_SEED,
      matches,
      now: new Date(E2E_NOW),
      db: ':memory:',
    });
    try {
      const url = `${service.url}/api/v2/football/matches/byLeague?date=${DAY}`;
      for (const encoding of ENCODINGS) {
        const { bytes, sent } = await wireBytes(url, encoding, { 'x-platform': 'Tribunax' });
        if (sent !== encoding) throw new Error(`the day's answer came as ${sent}, not ${encoding}`);
        figures[`wire_kb day_${matches} ${encoding}`] = kb(bytes);
      }
      // The scripts don't depend on the number of matches, so one build is enough. The finally
      // below still closes the service on this path.
      if (matches !== 300) continue;
      const outDir = join(ROOT, 'dist', 'bench-delivery');
      await buildWeb(outDir, service.url, join(ROOT, 'dist', 'bench-logs', 'delivery.log'));
      const site = await serveStatic(outDir);
      try {
        const scripts = initialScripts(outDir);
        for (const encoding of ENCODINGS) {
          let total = 0;
          for (const script of scripts) {
            const { bytes, sent, cache } = await wireBytes(`${site.url}${script}`, encoding);
            if (sent !== encoding) throw new Error(`${script} came as ${sent}, not ${encoding}`);
            // A script served without a lasting cache lifetime fails the run, even when its size
            // is fine.
            if (!cache.includes('immutable')) throw new Error(`${script} is not kept: ${cache}`);
            total += bytes;
          }
          // The sum over all initial scripts, each compressed on its own as a browser would fetch
          // them.
          figures[`wire_kb first_screen_js ${encoding}`] = kb(total);
        }
        figures['wire index.html cache-control'] = (await wireBytes(site.url, 'gzip')).cache;
      } finally {
        await site.close();
      }
    } finally {
      await service.close();
    }
  }
  return figures;
}
