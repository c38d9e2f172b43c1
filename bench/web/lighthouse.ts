// Lighthouse's mobile performance score (its default: a mid-range phone, simulated throttling).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from '../../scripts/lib/webBuild';
import { CHROMIUM_ARGS } from '../../scripts/lib/chromium';

const CLI = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Names just the parts of the JSON report read below. The report is cast without a check, so each
 * level is optional and a report lacking one yields undefined instead of throwing.
 */
interface LighthouseReport {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number }>;
}

export interface LighthouseRun {
  /** 0 to 100. */
  score: number;
  /**
   * Each of the three timings is NaN when the report lacks its audit; only a missing score fails
   * the run.
   */
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

/** One Lighthouse run of the page at `url` in a headless Chromium of its own. */
export function lighthouseRun(url: string, chromiumPath: string): Promise<LighthouseRun> {
  const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  const args = [
    CLI,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${flags}`,
  ];
  return new Promise((resolve, reject) => {
    // Runs the CLI script with the same Node binary as this process and points it at the given
    // Chromium through CHROME_PATH.
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    // "close" comes after both output streams have ended, so `out` is complete before it is
    // parsed.
    child.once('close', (code) => {
      try {
        const report = JSON.parse(out) as LighthouseReport;
        const score = report.categories?.performance?.score;
        // A null score is refused here too, while a score of 0 passes.
        if (typeof score !== 'number') throw new Error('no performance score');
        const value = (audit: string) => report.audits?.[audit]?.numericValue ?? NaN;
        // The report's score is a fraction: 0.874 becomes 87.
        resolve({
          score: Math.round(score * 100),
          firstContentfulPaintMs: value('first-contentful-paint'),
          largestContentfulPaintMs: value('largest-contentful-paint'),
          totalBlockingTimeMs: value('total-blocking-time'),
        });
      } catch (error) {
        reject(new Error(`lighthouse (exit ${code}) gave no score: ${String(error)} ${err}`));
      }
    });
  });
}
