// The phones' start: the Android bundle's Hermes bytecode against a blank Expo app's, the modules
// it holds, and how many of their bodies run as it starts; with BENCH_BASELINE=<git ref>, that
// ref's bundle beside it.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT, bundlerTmpDir } from '../scripts/lib/webBuild';
import { type Figures, round } from './figures';
import { startModules } from './phones/startModules';
import { baselineRef, baselineTree } from './web/baseline';
import { FLOOR_APPS } from './web/floorApps';

const OUT = join(ROOT, 'dist', 'bench-phones');
const KB = 1024;

function note(text: string) {
  console.info(`[phones] ${text}`);
}

/**
 * Runs one Android export in a child process and settles when it ends. The output folder is
 * emptied first, so that bundleIn can't pick up a bundle from an earlier run.
 */
function exportAndroid(cwd: string, outDir: string, logFile: string, bytecode: boolean) {
  mkdirSync(dirname(logFile), { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  // Opened for appending, because measure sends two exports to the same log and the second would
  // otherwise wipe the first.
  const log = createWriteStream(logFile, { flags: 'a' });
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode');
  const env = { ...process.env, CI: '1', TMPDIR: bundlerTmpDir({}) };
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both outputs share one log stream. Without end: false, whichever closed first would end it
    // while the other was still writing.
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    // The close event comes after the child's output streams have closed, so the log has received
    // everything by the time it is ended. An exit by signal gives a null code and counts as a
    // failure.
    child.once('close', (code) => {
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`android export in ${cwd} failed (exit ${code}); see ${logFile}`));
    });
  });
}

/**
 * The export's file name isn't fixed, so the bundle is found by its ending: .hbc for bytecode, .js
 * for JavaScript.
 */
function bundleIn(outDir: string, suffix: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(folder).find((file) => file.endsWith(suffix));
  if (!name) throw new Error(`no ${suffix} bundle in ${folder}`);
  return join(folder, name);
}

interface PhoneBundle {
  bytecodeBytes: number;
  modules: number;
  ranAtStart: number;
  failed: string[];
}

/** The Android export of the project in `cwd`, as bytecode and as the JavaScript it comes from. */
async function measure(name: string, cwd: string): Promise<PhoneBundle> {
  const logFile = join(ROOT, 'dist', 'bench-logs', `phones-${name}.log`);
  // Two exports of the same project, one after the other: the bytecode gives the size, while the
  // JavaScript is what startModules can run in Node to count modules.
  await exportAndroid(cwd, join(OUT, name, 'bytecode'), logFile, true);
  await exportAndroid(cwd, join(OUT, name, 'javascript'), logFile, false);
  const start = startModules(bundleIn(join(OUT, name, 'javascript'), '.js'));
  return {
    bytecodeBytes: statSync(bundleIn(join(OUT, name, 'bytecode'), '.hbc')).size,
    modules: start.defined,
    ranAtStart: start.ran,
    failed: start.failed,
  };
}

/** The blank Expo app of the web benches, in a folder of its own on this checkout's packages. */
async function measureBlank(): Promise<PhoneBundle> {
  // A temporary folder outside the checkout, so the blank app gets its own package.json and entry
  // file and none of this project's configuration.
  const folder = mkdtempSync(join(tmpdir(), 'tribunax-blank-phone-'));
  try {
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(join(folder, 'index.js'), FLOOR_APPS.blank);
    // The link gives the blank app the same package versions as the app, so the comparison shows
    // the app's own weight. The recursive removal below deletes the link and does not follow it
    // into node_modules.
    symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
    return await measure('blank', folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The prefix keeps the baseline's keys apart from the app's in one result. The ratio is the app's
 * bytes over the blank app's: 3,000,000 against 2,000,000 gives 1.5. Failed bodies are joined into
 * one text, or "none" when the list is empty.
 */
function figuresOf(prefix: string, app: PhoneBundle, blank: PhoneBundle): Figures {
  return {
    [`${prefix}phones_android_bytecode_kb`]: round(app.bytecodeBytes / KB, 1),
    [`${prefix}phones_android_bytecode_per_blank`]: round(app.bytecodeBytes / blank.bytecodeBytes),
    [`${prefix}phones_android_modules`]: app.modules,
    [`${prefix}phones_android_modules_run_at_start`]: app.ranAtStart,
    [`${prefix}phones_android_start_bodies_failed_here`]: app.failed.join('; ') || 'none',
  };
}

/**
 * Exports run one at a time: the app, the blank app, then the baseline if one is asked for.
 */
export async function run(): Promise<Figures> {
  note('exporting the Android bundle of this build and of a blank Expo app');
  const app = await measure('app', ROOT);
  const blank = await measureBlank();
  const figures: Figures = {
    ...figuresOf('', app, blank),
    phones_blank_android_bytecode_kb: round(blank.bytecodeBytes / KB, 1),
    phones_blank_android_modules: blank.modules,
    phones_blank_android_modules_run_at_start: blank.ranAtStart,
  };
  // The baseline is divided by the same blank measurement as the app, so the two ratios differ
  // only by their own bundle sizes.
  const ref = baselineRef();
  if (ref) {
    note(`exporting the Android bundle of ${ref}`);
    Object.assign(
      figures,
      figuresOf('baseline_', await measure('baseline', baselineTree(ref)), blank),
    );
    figures.baseline_ref = ref;
  }
  return figures;
}
