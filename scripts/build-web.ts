/*
 * Builds the web app from the command line: the arguments are reduced to one origin, which goes
 * with the output folder and the log path to buildWeb. Bad arguments end the process with code 2
 * and the usage text before any building starts, while a failed build ends it with code 1.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { ROOT, buildWeb } from './lib/webBuild';

const DEFAULT_ORIGIN = `http://${DEFAULT_OPTIONS.host}:${DEFAULT_OPTIONS.port}`;
const OUT_DIR = join(ROOT, 'dist', 'web');
const LOG_FILE = join(ROOT, 'dist', 'web-build.log');

const USAGE = `Usage: npm run build:web -- [--origin <url>]

Writes the web app into dist/web as the benchmarks measure it and npm run demo serves it: tree
shaking, the preconnect links, the pre-rendered first screen, source maps, and brotli and gzip
copies beside each file. The bundle is pointed at the data service and image host at <url>
(default ${DEFAULT_ORIGIN}, where npm run demo-service listens).`;

/** The origin --origin names, or the demo service's default; 'help' for --help. */
function originOf(args: string[]): string | 'help' {
  const { values } = parseArgs({
    args,
    options: { origin: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
  });
  if (values.help) return 'help';
  const origin = values.origin ?? DEFAULT_ORIGIN;
  // canParse comes first because new URL throws on text it cannot parse. A protocol keeps its
  // colon, so "https:" matches, while "localhost:8080" parses with the scheme "localhost:" and is
  // refused.
  if (!URL.canParse(origin) || !/^https?:$/.test(new URL(origin).protocol)) {
    throw new Error(`--origin needs an http or https address, got "${origin}"`);
  }
  // The text goes on as it was typed, so a path or trailing slash stays in it.
  return origin;
}

async function main(): Promise<void> {
  let origin;
  try {
    origin = originOf(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n\n${USAGE}`);
    process.exit(2);
  }
  if (origin === 'help') {
    console.info(USAGE);
    return;
  }
  console.info(`Building the web app for ${origin} (a minute or two)...`);
  await buildWeb(OUT_DIR, origin, LOG_FILE);
  console.info(`The web build is in ${OUT_DIR} (log: ${LOG_FILE}).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
