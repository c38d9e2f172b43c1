/*
 * Runs the end-to-end test files against a freshly started demo service and a static server for
 * the web build. The service starts first because its port names the build folder and its URL goes
 * into the build; the app server follows, and a child Node process then runs the tests, learning
 * both URLs from its environment. The child's exit code becomes this process's own, after both
 * servers are closed.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { type RunningService, startService } from '../demo-service/src/server';
import { findChromium } from './chromium';
import { E2E_NOW, E2E_SEED } from './settings';
import { serveStatic } from './staticServer';
import { ROOT, buildWeb, builtFor } from './webBuild';

const USAGE = `Usage: npm run test:e2e -- [--no-build] [test files...]

  --no-build   reuse dist/e2e-<port>/ when it was built for the same service origin
  files        run only these *.e2e.ts files (default: every e2e/**/*.e2e.ts)

Settings: CHROMIUM_PATH (default /usr/bin/chromium), E2E_SERVICE_PORT (default 8097).`;

/**
 * Named files are passed on untouched; otherwise the folder is searched recursively, and the
 * sorted paths are made relative to ROOT, the child's working directory.
 */
function testFiles(only: string[]): string[] {
  if (only.length > 0) return only;
  return readdirSync(__dirname, { recursive: true })
    .map(String)
    .filter(
      (name) => name.endsWith('.e2e.ts') && !/(^|[/\\])(node_modules|artifacts)[/\\]/.test(name),
    )
    .sort()
    .map((name) => relative(ROOT, join(__dirname, name)));
}

/**
 * With `||` an empty variable counts as unset and gives 8097 too.
 */
const PREFERRED_PORT = Number(process.env.E2E_SERVICE_PORT || 8097);

/** The preferred port keeps a build reusable; a taken one falls back on any free port. */
async function startDemoService(): Promise<RunningService> {
  const options = {
    ...DEFAULT_OPTIONS,
    port: PREFERRED_PORT,
    seed: E2E_SEED,
    now: new Date(E2E_NOW),
    db: ':memory:',
    clockControl: true,
  };
  try {
    return await startService(options);
  } catch (error) {
    // Only a port conflict, recognised by its message, earns a second try; any other failure ends
    // the run.
    if (!(error instanceof Error && /in use/.test(error.message))) throw error;
    return startService({ ...options, port: 0 });
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.info(USAGE);
    return 0;
  }
  const chromium = findChromium();
  if ('problem' in chromium) {
    console.error(chromium.problem);
    return 1;
  }
  // Every argument except --no-build counts as a test file, so another flag would reach the child
  // as one.
  const files = testFiles(args.filter((arg) => arg !== '--no-build'));
  if (files.length === 0) {
    console.error('No e2e test files found.');
    return 1;
  }

  const service = await startDemoService();
  // One folder per service port, so that runs side by side never serve each other's build.
  const outDir = join(ROOT, 'dist', `e2e-${service.port}`);
  // Declared outside the try so that the finally block can close it; it stays undefined when the
  // build fails.
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // --no-build skips the build only if the folder was built for this very origin.
    if (!args.includes('--no-build') || builtFor(outDir) !== service.url) {
      const started = Date.now();
      rmSync(outDir, { recursive: true, force: true });
      await buildWeb(
        outDir,
        service.url,
        join(ROOT, 'e2e', 'artifacts', `export-${service.port}.log`),
      );
      console.info(
        `web export for ${service.url} built in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    }
    web = await serveStatic(outDir);
    // The build took a while: the tests start from the agreed instant.
    service.clock.set(Date.parse(E2E_NOW));
    console.info(`app ${web.url}, demo service ${service.url}, ${files.length} test file(s)`);
    return await new Promise<number>((resolve, reject) => {
      // One file at a time: the files share the service and its clock.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium.path,
            E2E_APP_URL: web?.url,
            E2E_SERVICE_URL: service.url,
          },
        },
      );
      // A signal stops the child rather than this process, so its close event still leads to the
      // cleanup below.
      const stop = () => child.kill('SIGTERM');
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
      child.once('error', reject);
      // The code is null when a signal ended the child, which counts as failure 1.
      child.once('close', (code) => resolve(code ?? 1));
    });
  } finally {
    await web?.close();
    await service.close();
    // a build for a passing free port can never be reused
    if (service.port !== PREFERRED_PORT) rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
