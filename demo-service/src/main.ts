/*
 * Starts the service with options from the command line and environment, and closes it on SIGINT
 * or SIGTERM. Bad options print the usage and exit with 2; other failures reach the catch at the
 * end and exit with 1.
 */
import { isoTime } from './football';
import { OptionsError, USAGE, parseOptions } from './options';
import { startService } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof OptionsError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options === 'help') {
    console.info(USAGE);
    return;
  }
  const service = await startService(options);
  const clock = options.now ? `clock started at ${isoTime(options.now.getTime())}` : 'wall clock';
  console.info(
    `Tribunax demo data service on ${service.url} (seed ${options.seed}, ${options.matches} matches a day, ${clock}${options.clockControl ? ', /__clock enabled' : ''})`,
  );
  // Exits after `close` has finished, not as soon as the signal arrives.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // `once` removes the handler, so a repeated signal ends a hanging shutdown.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
