/*
 * Runs the demo as one process: it reads the options, starts the data service, builds the web app
 * and serves the result. The service has to start first, because its address is handed to the
 * build. Whatever fails later closes the service before the error is passed on, and a signal
 * closes both servers.
 */
import { join } from 'node:path';

import { OptionsError, USAGE, parseOptions } from '../demo-service/src/options';
import { startService } from '../demo-service/src/server';
import { serveStatic } from './lib/staticServer';
import { ROOT, buildWeb } from './lib/webBuild';

/**
 * Drops the service's own usage line and the blank line after it, leaving its option list to
 * follow --web-port.
 */
const DEMO_USAGE = `Usage: npm run demo -- [--web-port <n>] [demo service options]

Starts the demo data service, builds the web app pointed at it and serves it.
  --web-port <n>       port of the web app (default 8081)

${USAGE.replace(/^Usage:.*\n\n/, '')}`;

/** Splits off --web-port; everything else is the demo service's. */
function webPort(argv: string[]): { port: number; rest: string[] } {
  const rest = [...argv];
  const at = rest.findIndex((arg) => arg === '--web-port' || arg.startsWith('--web-port='));
  if (at === -1) return { port: 8081, rest };
  // Removes the flag and, in the two-word form, the value that has moved into its place. Both
  // "--web-port 9000 --x" and "--web-port=9000 --x" leave just "--x". A flag with nothing after it
  // gives NaN, which is refused below.
  const [flag = ''] = rest.splice(at, 1);
  const text = flag.includes('=') ? flag.split('=')[1] : rest.splice(at, 1)[0];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new OptionsError(`--web-port needs a port number, got "${text ?? ''}"`);
  }
  return { port, rest };
}

async function main(): Promise<void> {
  let options;
  let web;
  try {
    web = webPort(process.argv.slice(2));
    options = parseOptions(web.rest, process.env);
  } catch (error) {
    // Only mistakes in the options earn the usage text and exit code 2; other errors go to the
    // handler at the end, which exits with 1.
    if (!(error instanceof OptionsError)) throw error;
    console.error(`${error.message}\n\n${DEMO_USAGE}`);
    process.exit(2);
  }
  if (options === 'help') {
    console.info(DEMO_USAGE);
    return;
  }

  const service = await startService(options);
  console.info(`Demo data service on ${service.url}. Building the web app (10 to 60 s)...`);
  const outDir = join(ROOT, 'web-build');
  try {
    await buildWeb(outDir, service.url, join(ROOT, 'demo-service', 'data', 'web-build.log'));
  } catch (error) {
    await service.close();
    throw error;
  }
  const app = await serveStatic(outDir, web.port).catch(async (error: NodeJS.ErrnoException) => {
    await service.close();
    throw error.code === 'EADDRINUSE'
      ? new Error(`Port ${web.port} is in use: pick another with --web-port.`)
      : error;
  });
  console.info(
    [
      '',
      `  Tribunax is running: open ${app.url} in a browser.`,
      `  Demo account: user name "demo", password "demo". Ctrl-C stops the app and the service.`,
      '',
    ].join('\n'),
  );

  const stop = () => {
    void Promise.all([app.close(), service.close()]).then(() => process.exit(0));
  };
  // Registered once, so a second Ctrl-C during a slow close gets Node's default action and ends
  // the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
