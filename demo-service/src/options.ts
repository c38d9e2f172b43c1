/*
 * Turns command-line arguments and environment variables into one typed set of options for the
 * service. parseOptions first gathers raw text, the environment before the arguments so that a
 * flag overwrites its variable, and converts and checks it afterwards. A bad variable that a flag
 * overrides is therefore never reported. Input it cannot accept throws an OptionsError whose
 * message names the flag or argument, while a request for help returns 'help' in place of options.
 */
import { resolve } from 'node:path';

import { MAX_MATCHES_PER_DAY } from './day';

export interface ServiceOptions {
  host: string;
  port: number;
  seed: number;
  matches: number;
  /** The instant the clock starts from; the wall clock when absent. */
  now?: Date;
  /** A SQLite file, or ":memory:". */
  db: string;
  /** Enables GET and POST /__clock, for browser tests that move time. */
  clockControl: boolean;
  log: boolean;
}

/**
 * The database path starts from this module's directory, so it does not change with the directory
 * the command is run from. parseOptions spreads this object into a new one and leaves the shared
 * defaults untouched.
 */
export const DEFAULT_OPTIONS: ServiceOptions = {
  host: '127.0.0.1',
  port: 8090,
  seed: 1,
  matches: 300,
  db: resolve(__dirname, '..', 'data', 'demo.sqlite'),
  clockControl: false,
  log: false,
};

/**
 * The upper limit for matches comes from the constant that parseOptions checks against. The
 * defaults in this text are typed by hand and have to follow DEFAULT_OPTIONS.
 */
export const USAGE = `Usage: npm run demo-service -- [options]

  --host <address>     address to bind (default 127.0.0.1; DEMO_HOST)
  --port <n>           port, 0 for any free one (default 8090; DEMO_PORT)
  --seed <n>           seed of the generated football (default 1; DEMO_SEED)
  --matches <n>        matches a day, 1 to ${MAX_MATCHES_PER_DAY} (default 300; DEMO_MATCHES)
  --now <ISO instant>  start the clock at this instant, e.g. 2025-06-14T15:30:00Z (DEMO_NOW)
  --db <path>          SQLite file for accounts and tip alerts, or :memory: (DEMO_DB)
  --clock-control      enable GET/POST /__clock to read, set or advance the clock
  --log                log every request
  --help               show this text`;

/**
 * A class of its own lets a caller tell bad input from a failure of the program.
 */
export class OptionsError extends Error {}

// A zone is required, so that the instant does not depend on the machine's zone.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

const VALUE_FLAGS = ['host', 'port', 'seed', 'matches', 'now', 'db'] as const;
type ValueFlag = (typeof VALUE_FLAGS)[number];
/**
 * The Record type demands a variable name for each value flag, so a new entry in VALUE_FLAGS does
 * not compile until it has one here. The two switches have no variable.
 */
const ENV_NAMES: Record<ValueFlag, string> = {
  host: 'DEMO_HOST',
  port: 'DEMO_PORT',
  seed: 'DEMO_SEED',
  matches: 'DEMO_MATCHES',
  now: 'DEMO_NOW',
  db: 'DEMO_DB',
};

function wholeNumber(flag: string, text: string, min: number, max: number): number {
  // The minus sign is let through so that "-1" gets the message about the range. Empty text, "1e3"
  // and "0x10" stop here, although Number would accept them.
  if (!/^-?\d+$/.test(text))
    throw new OptionsError(`--${flag} needs a whole number, got "${text}"`);
  const value = Number(text);
  if (value < min || value > max) {
    throw new OptionsError(`--${flag} must be from ${min} to ${max}, got ${value}`);
  }
  return value;
}

/** Reads flags (--name value or --name=value), falling back on DEMO_* variables, then on defaults. */
export function parseOptions(
  argv: readonly string[],
  env: Record<string, string | undefined> = {},
): ServiceOptions | 'help' {
  const values: Partial<Record<ValueFlag, string>> = {};
  for (const flag of VALUE_FLAGS) {
    const fromEnv = env[ENV_NAMES[flag]];
    // A variable set to empty text counts as unset, so the default applies.
    if (fromEnv !== undefined && fromEnv !== '') values[flag] = fromEnv;
  }
  const switches = { clockControl: false, log: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    // The capture group keeps everything after the first "=" in one piece: "--db=a=b" gives "db"
    // and "a=b". Without "=", `inline` is undefined, which differs from the empty text of "--db=".
    const [name = '', inline] = arg.replace(/^--/, '').split(/=(.*)/s);
    if (!arg.startsWith('--')) throw new OptionsError(`unexpected argument "${arg}"`);
    // Returns at once, so arguments after --help are not checked, while a bad one before it has
    // already thrown.
    if (name === 'help') return 'help';
    if (name === 'clock-control' || name === 'log') {
      switches[name === 'log' ? 'log' : 'clockControl'] = true;
      continue;
    }
    if (!(VALUE_FLAGS as readonly string[]).includes(name)) {
      throw new OptionsError(`unknown option --${name}`);
    }
    // Taking the value from the next argument also moves the loop on, or "9000" in "--port 9000"
    // would be read as an argument of its own.
    const value = inline ?? argv[(i += 1)];
    // A following flag means the value was left out, as in "--now --log". A single dash passes, so
    // "--port -5" reaches the range check.
    if (value === undefined || value.startsWith('--')) {
      throw new OptionsError(`--${name} needs a value`);
    }
    values[name as ValueFlag] = value;
  }

  const options: ServiceOptions = { ...DEFAULT_OPTIONS, ...switches };
  if (values.host !== undefined) options.host = values.host;
  if (values.db !== undefined) options.db = values.db;
  if (values.port !== undefined) options.port = wholeNumber('port', values.port, 0, 65535);
  // The upper bound is the largest unsigned 32-bit number, the size of the state Random keeps; a
  // larger seed would wrap round to a smaller one.
  if (values.seed !== undefined) options.seed = wholeNumber('seed', values.seed, 0, 2 ** 32 - 1);
  if (values.matches !== undefined) {
    options.matches = wholeNumber('matches', values.matches, 1, MAX_MATCHES_PER_DAY);
  }
  if (values.now !== undefined) {
    const time = Date.parse(values.now);
    // The pattern demands the full shape with a zone, and the parsed time catches values that have
    // the shape but no meaning, such as month 13.
    if (!ISO_INSTANT.test(values.now) || Number.isNaN(time)) {
      throw new OptionsError(
        `--now needs an ISO instant such as 2025-06-14T15:30:00Z, got "${values.now}"`,
      );
    }
    options.now = new Date(time);
  }
  return options;
}
