// Runs before `npm run demo` and `npm test`, possibly with nothing installed yet: Node's own modules only.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

// node gives the script's absolute path; the project is the folder above scripts/
const ROOT = join(dirname(process.argv[1]), '..');
const LOCK = join(ROOT, 'package-lock.json');
const MODULES = join(ROOT, 'node_modules');
const STAMP = join(MODULES, '.cache', 'tribunax-setup', 'package-lock.sha256');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether npm's record of what it installed (node_modules/.package-lock.json) matches the lock file:
 * an `npm ci` by hand or an `npm install <pkg>` leaves no stamp but needs no new install.
 */
function installedFromLock() {
  const wanted = readJson(LOCK)?.packages;
  const installed = readJson(join(MODULES, '.package-lock.json'))?.packages;
  if (typeof wanted !== 'object' || typeof installed !== 'object' || !wanted || !installed) {
    return false;
  }
  // the lock lists optional packages of other platforms, which npm leaves out
  const wantedMet = Object.entries(wanted).every(
    ([path, entry]) =>
      path === '' || entry?.optional === true || installed[path]?.version === entry?.version,
  );
  return wantedMet && Object.keys(installed).every((path) => path in wanted);
}

const lockHash = createHash('sha256').update(readFileSync(LOCK)).digest('hex');
const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
const current = existsSync(MODULES) && (stamp === lockHash || installedFromLock());

if (!current) {
  console.info('Installing the dependencies (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (install.status !== 0) {
    console.error(`npm ci failed${install.error ? `: ${install.error.message}` : ''}.`);
    process.exit(install.status || 1);
  }
}
if (stamp !== lockHash) {
  mkdirSync(dirname(STAMP), { recursive: true });
  writeFileSync(STAMP, `${lockHash}\n`);
}
