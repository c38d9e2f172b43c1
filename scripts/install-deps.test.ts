/*
 * Runs the real install script as a child process in a throwaway project, with a fake npm first on
 * the PATH. The fake logs its arguments, so the tests judge the script by its exit status and by
 * which npm calls it made. Each test gets a new project, and repeated runs within a test share its
 * node_modules, which is how the stamp's effect is seen.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Holds the cases the script tells apart: the root entry, a required package, and an optional one
 * that may be missing from an install.
 */
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app' },
    'node_modules/left-pad': { version: '1.3.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  },
};

// A stand-in for npm: logs its arguments and installs as npm ci does, or fails on demand.
const FAKE_NPM = `#!/bin/sh
echo "$*" >> "$NPM_LOG"
[ -n "$NPM_FAILS" ] && exit 3
rm -rf node_modules && mkdir node_modules
node -e 'const l = require("./package-lock.json"); delete l.packages[""];
require("fs").writeFileSync("node_modules/.package-lock.json", JSON.stringify(l))'
`;

let project: string;

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'install-deps-'));
  mkdirSync(join(project, 'scripts'));
  mkdirSync(join(project, 'bin'));
  // The script takes the folder above its own as the project, so the copy works on the temporary
  // project and not on this repository.
  copyFileSync(join(__dirname, 'install-deps.js'), join(project, 'scripts', 'install-deps.js'));
  writeFileSync(join(project, 'bin', 'npm'), FAKE_NPM);
  chmodSync(join(project, 'bin', 'npm'), 0o755);
  writeLock(LOCK);
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

function writeLock(lock: object): void {
  writeFileSync(join(project, 'package-lock.json'), JSON.stringify(lock));
}

function installDeps(env: Record<string, string> = {}): { status: number | null; npm: string[] } {
  const log = join(project, 'npm.log');
  // Clears the log of earlier runs, so the result lists only the npm calls of this one.
  rmSync(log, { force: true });
  const run = spawnSync(process.execPath, ['scripts/install-deps.js'], {
    cwd: project,
    env: {
      ...process.env,
      ...env,
      PATH: `${join(project, 'bin')}:${process.env.PATH}`,
      NPM_LOG: log,
    },
    encoding: 'utf8',
  });
  // No log means the fake npm was never started, which gives an empty list.
  const npm = existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [];
  return { status: run.status, npm };
}

/**
 * Writes npm's own record but no stamp, the state left when someone installs by hand.
 */
function installedRecord(packages: unknown): void {
  mkdirSync(join(project, 'node_modules'), { recursive: true });
  writeFileSync(join(project, 'node_modules', '.package-lock.json'), JSON.stringify({ packages }));
}

describe('install-deps', () => {
  it('installs without node_modules, then a second start installs nothing', () => {
    expect(installDeps()).toEqual({ status: 0, npm: ['ci --no-audit --no-fund'] });
    expect(installDeps()).toEqual({ status: 0, npm: [] });
  });

  it('installs again once the lock file names other versions', () => {
    installDeps();
    // Changes the lock's hash and also its left-pad version, 1.3.1 against the installed 1.3.0, so
    // neither the stamp nor npm's record matches.
    writeLock({
      ...LOCK,
      packages: { ...LOCK.packages, 'node_modules/left-pad': { version: '1.3.1' } },
    });
    expect(installDeps().npm).toEqual(['ci --no-audit --no-fund']);
    expect(installDeps().npm).toEqual([]);
  });

  it.each([
    {
      case: 'what npm installed matches the lock, other platforms left out',
      installed: { 'node_modules/left-pad': { version: '1.3.0' } },
      npm: [],
    },
    {
      case: 'an installed version differs from the lock',
      installed: { 'node_modules/left-pad': { version: '1.2.0' } },
      npm: ['ci --no-audit --no-fund'],
    },
    {
      case: 'a package the lock does not list is installed',
      installed: {
        'node_modules/left-pad': { version: '1.3.0' },
        'node_modules/extra': { version: '1.0.0' },
      },
      npm: ['ci --no-audit --no-fund'],
    },
    { case: "npm's record is not an object", installed: 'oops', npm: ['ci --no-audit --no-fund'] },
  ])('node_modules without a stamp: $case', ({ installed, npm }) => {
    installedRecord(installed);
    expect(installDeps()).toEqual({ status: 0, npm });
    // Whether or not the first run installed, it left a stamp for this lock, so the second has
    // nothing to do.
    expect(installDeps().npm).toEqual([]);
  });

  it('a failed install fails the step and is tried again on the next start', () => {
    // The fake exits with 3 before it creates node_modules. The script passes that status on and
    // ends before writing its stamp, so the next start installs again.
    expect(installDeps({ NPM_FAILS: '1' }).status).toBe(3);
    expect(installDeps().npm).toEqual(['ci --no-audit --no-fund']);
  });
});
