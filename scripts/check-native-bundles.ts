/*
 * Exports the phone bundles twice for each entry of BUILDS, as Hermes bytecode and as JavaScript
 * with source maps, and inspects the files. The bytecode's string table shows which texts are in
 * the compiled form, and the source maps tell which module a text or console call came from. The
 * checks report through fail, which gathers problems so that one run can list them together, while
 * a failed export or an unreadable file throws and ends the run at once.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { platform } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT, bundlerTmpDir } from './lib/webBuild';
import { DEMO_ORIGIN } from '../src/service/origins';
import {
  type Fail,
  HARMLESS_HTTP,
  HTTP_TEXT,
  RELEASE_ORIGINS,
  buildEnv,
  checkAddresses,
  checkDebugLogs,
  codeOf,
  namesAll,
  readBundles,
  runNpx,
  runCheck,
} from './bundleChecks';

const USAGE = `Usage: npm run test:native

Exports the Android and iOS bundles twice, with the default settings and with https origins, and
checks each build:
- as a release build makes them (Hermes bytecode): the export succeeds, each bundle is Hermes
  bytecode that the compiler reads back, and its strings hold no http address but the harmless
  ones, and the origins the build was given;
- as JavaScript with source maps: every http text comes from the module it may come from, and no
  console.log/debug/info/trace call of the app's own code survives.`;

const PLATFORMS = ['android', 'ios'];
const OUT_ROOT = join(ROOT, 'dist', 'native-check');
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

interface Build {
  name: string;
  settings: Record<string, string>;
  /** Origins the bundles must name, and origins they must not. */
  named: string[];
  unnamed: string[];
}

/**
 * With no settings the bundles must fall back to DEMO_ORIGIN, and a release origin in them would
 * be a value from another build. The release build does not forbid DEMO_ORIGIN, because
 * HARMLESS_HTTP lets that literal stay in the code.
 */
const BUILDS: Build[] = [
  {
    name: 'default',
    settings: {},
    named: [DEMO_ORIGIN],
    unnamed: Object.values(RELEASE_ORIGINS),
  },
  {
    name: 'release',
    settings: RELEASE_ORIGINS,
    named: Object.values(RELEASE_ORIGINS),
    unnamed: [],
  },
];

/**
 * Shared by both checks through fail and read once, at the end of main.
 */
const problems: string[] = [];
const fail: Fail = (problem) => problems.push(problem);

/** The Hermes compiler that the export itself uses: the one React Native depends on. */
function hermesCompiler(): string {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  // This lookup starts in react-native's own folder, so a copy nested there wins over one at the
  // project's root.
  const compiler = dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const folder = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[
    platform() as string
  ];
  // A platform outside the table falls back to the Linux folder, and the test below reports the
  // path if nothing is there.
  const path = join(compiler, 'hermesc', folder ?? 'linux64-bin', 'hermesc');
  if (!existsSync(path)) throw new Error(`no Hermes compiler at ${path}`);
  return path;
}

/** A string table entry's text: ASCII as it is, UTF-16 from its little-endian byte escapes. */
function entryText(kind: string, shown: string): string {
  if (kind === 'ASCII') return shown;
  // The dump shows each byte as an escape, low byte first: \x41\x00 becomes the bytes 65 and 0,
  // which decode to "A".
  const bytes = Buffer.from(
    [...shown.matchAll(/\\x([0-9A-F]{2})/g)].map((byte) => parseInt(byte[1] ?? '0', 16)),
  );
  return bytes.toString('utf16le');
}

/** Every string of a bytecode file, as the compiler's own dump lists them. */
function bytecodeStrings(compiler: string, file: string): string[] {
  // The dump of a whole bundle is far larger than spawnSync's default buffer; past the limit the
  // child is killed and its status is null, which the next test would report as unreadable. 1 <<
  // 30 allows 1 GiB.
  const dump = spawnSync(compiler, ['-b', '-dump-bytecode', file], {
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  if (dump.status !== 0) throw new Error(`hermesc cannot read ${file}: ${dump.stderr}`);
  // Without a header line this is NaN, which equals no length, so the comparison below throws
  // instead of letting an empty list pass.
  const count = Number(/^\s*String count: (\d+)$/m.exec(dump.stdout)?.[1]);
  const table = dump.stdout.split('Global String Table:\n')[1] ?? '';
  const strings: string[] = [];
  for (const line of table.split('\n')) {
    // A line such as "i12[ASCII, 0..4] #1A2B: hello" yields "ASCII" and "hello". The first line of
    // another shape ends the table; if that happens too early, the count comparison catches it.
    const entry = /^[si]\d+\[(ASCII|UTF-16), -?\d+\.\.-?\d+\](?: #[0-9A-F]+)?: ?(.*)$/.exec(line);
    if (!entry) break;
    strings.push(entryText(entry[1] ?? '', entry[2] ?? ''));
  }
  if (strings.length !== count) {
    throw new Error(`${file}: read ${strings.length} strings of the ${count} the header counts`);
  }
  return strings;
}

/**
 * Looks at the compiled form alone. Problems with one platform are recorded and the loop goes on
 * to the next, but a file that hermesc cannot read throws out of the whole run.
 */
function checkBytecode(build: Build, outDir: string, compiler: string): void {
  for (const target of PLATFORMS) {
    const folder = join(outDir, '_expo', 'static', 'js', target);
    const files = existsSync(folder) ? readdirSync(folder) : [];
    const bytecode = files.filter((name) => name.endsWith('.hbc'));
    if (bytecode.length !== 1 || files.some((name) => name.endsWith('.js'))) {
      fail(
        `${build.name} ${target}: expected one .hbc bundle and no .js, found ${files.join(', ')}`,
      );
      continue;
    }
    const file = join(folder, bytecode[0] ?? '');
    if (!readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC)) {
      fail(`${build.name} ${target}: ${file} is not Hermes bytecode`);
      continue;
    }
    const strings = bytecodeStrings(compiler, file);
    const http = strings.flatMap((text) => [...text.matchAll(HTTP_TEXT)].map((found) => found[0]));
    // Bytecode is read without a source map, so only the text is compared here; checkAddresses
    // tests the module it comes from on the JavaScript export.
    for (const text of http) {
      if (!HARMLESS_HTTP.has(text)) fail(`${build.name} ${target} bytecode: http text "${text}"`);
    }
    for (const origin of build.named) {
      // This compares whole table entries: an origin that occurs only inside a longer string does
      // not count as named.
      if (!strings.includes(origin)) fail(`${build.name} ${target} bytecode: no ${origin}`);
    }
    for (const origin of build.unnamed) {
      if (strings.includes(origin)) fail(`${build.name} ${target} bytecode: names ${origin}`);
    }
    console.info(
      `${build.name} ${target}: Hermes bytecode, ${strings.length} strings, http texts ${[...new Set(http)].join(', ') || 'none'}`,
    );
  }
}

function checkJavaScript(build: Build, outDir: string): void {
  for (const bundle of readBundles(outDir, PLATFORMS)) {
    // A relabelled copy, so that the messages of the shared checks tell the two builds apart.
    const labelled = { ...bundle, platform: `${build.name} ${bundle.platform}` };
    if (!namesAll(codeOf(bundle), build.named)) {
      fail(`${labelled.platform}: the bundle does not name ${build.named.join(' and ')}`);
    }
    // One origin at a time, because namesAll is true only if every text is found: given both at
    // once, it would miss a bundle that names just one.
    for (const origin of build.unnamed) {
      if (namesAll(codeOf(bundle), [origin]))
        fail(`${labelled.platform}: the bundle names ${origin}`);
    }
    checkAddresses(labelled, fail);
    checkDebugLogs(labelled, fail);
  }
}

/** One `expo export` of both phone platforms; its output goes to a log beside the bundles. */
async function exportPhones(build: Build, kind: string, extraArgs: string[]): Promise<string> {
  const outDir = join(OUT_ROOT, build.name, kind);
  const logFile = `${outDir}.log`;
  // Leftovers of an earlier run would be counted as output of this one, and checkBytecode insists
  // on exactly one .hbc file.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(dirname(outDir), { recursive: true });
  const platformArgs = PLATFORMS.flatMap((target) => ['--platform', target]);
  // Its own bundler cache for its settings: the cache does not notice other EXPO_PUBLIC_* values.
  const env = buildEnv(build.settings, bundlerTmpDir(build.settings));
  const started = Date.now();
  const args = ['expo', 'export', ...platformArgs, '--output-dir', outDir, ...extraArgs];
  const { code, output } = await runNpx(args, env);
  // Written before the exit code is tested, so that a failed export leaves the log its error
  // points to.
  writeFileSync(logFile, output);
  if (code !== 0)
    throw new Error(`${build.name} ${kind} export failed (exit ${code}); see ${logFile}`);
  console.info(`${build.name} ${kind} export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}

async function main(): Promise<number> {
  if (process.argv.includes('--help')) {
    console.info(USAGE);
    return 0;
  }
  const started = Date.now();
  // Looked up before the first export, so that a missing compiler ends the run before the slow
  // work.
  const compiler = hermesCompiler();
  for (const build of BUILDS) {
    checkBytecode(build, await exportPhones(build, 'bytecode', []), compiler);
    // readBundles needs both options: it reads the .js files and a .map file beside each.
    const js = await exportPhones(build, 'javascript', [
      '--no-bytecode',
      '--source-maps',
      'external',
    ]);
    checkJavaScript(build, js);
  }
  for (const problem of problems) console.error(`FAIL ${problem}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.info(
    problems.length === 0
      ? `native bundle checks passed in ${seconds} s`
      : `${problems.length} failed in ${seconds} s`,
  );
  return problems.length === 0 ? 0 : 1;
}

runCheck(main);
