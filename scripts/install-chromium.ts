/*
 * Makes sure a Chromium is there before the browser tests, installing it where that is possible.
 * The decision is a pure function of a few facts about the machine, while main gathers those
 * facts, runs the commands and turns the outcome into an exit code. It can therefore be tested
 * without touching the system.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

import { findChromium } from './lib/chromium';

type Command = { command: string; args: readonly string[] };

/**
 * Run in this order: the install relies on the package lists that the update fetches.
 */
const INSTALL_COMMANDS: readonly Command[] = [
  { command: 'apt-get', args: ['update', '-q'] },
  { command: 'apt-get', args: ['install', '-y', '-q', 'chromium'] },
];

export type ChromiumStep =
  | { kind: 'ready' }
  | { kind: 'install'; commands: readonly Command[] }
  | { kind: 'stop'; message: string };

type Machine = {
  found: ReturnType<typeof findChromium>;
  chromiumPathSet: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
};

/** What the test command does about the browser its browser tests drive. */
export function chromiumStep({ found, chromiumPathSet, isRoot, hasAptGet }: Machine): ChromiumStep {
  if ('path' in found) return { kind: 'ready' };
  // the browser tests use CHROMIUM_PATH alone when it is set: a Debian package would not help
  if (chromiumPathSet || !hasAptGet) return { kind: 'stop', message: found.problem };
  if (!isRoot) {
    return {
      kind: 'stop',
      message: [
        "The browser tests need Chromium. Install Debian's as root:",
        '  sudo apt-get update && sudo apt-get install -y chromium',
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
      ].join('\n'),
    };
  }
  return { kind: 'install', commands: INSTALL_COMMANDS };
}

function onPath(command: string): boolean {
  return (process.env.PATH ?? '').split(':').some((folder: string) => {
    try {
      // accessSync reports a missing or non-executable file by throwing, so the catch means "not
      // in this folder" and the search goes on.
      accessSync(`${folder}/${command}`, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function main(): number {
  // process.getuid does not exist on Windows, where the optional call gives undefined and so
  // counts as not root.
  const step = chromiumStep({
    found: findChromium(),
    chromiumPathSet: Boolean(process.env.CHROMIUM_PATH),
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath('apt-get'),
  });
  if (step.kind === 'stop') console.error(step.message);
  if (step.kind !== 'install') return step.kind === 'ready' ? 0 : 1;

  console.info('Installing Chromium for the browser tests (apt-get install chromium)...');
  for (const { command, args } of step.commands) {
    const run = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // The status is null when the command could not be started or was ended by a signal, so this
    // test covers those cases too. Stopping here keeps a failed update from being followed by the
    // install.
    if (run.status !== 0) {
      console.error(`"${[command, ...args].join(' ')}" failed; install Chromium and run again.`);
      return 1;
    }
  }
  // Looks again rather than relying on apt-get's exit code, since success means that the tests'
  // own lookup finds the browser.
  const after = findChromium();
  if ('problem' in after) console.error(after.problem);
  return 'path' in after ? 0 : 1;
}

// Runs only when started as a script, so the test can import chromiumStep without setting off an
// install.
if (require.main === module) process.exit(main());
