import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { missingImages, renderFrames, sourcesChangedSince, withFrames } from './prerender';
import { storeCompressedCopies } from './staticServer';

export const ROOT = join(__dirname, '..', '..');
const MARKER = '.built-for';
export const BUNDLER_CACHES = join(ROOT, 'node_modules', '.cache', 'tribunax-web');
// a build takes a minute or two: a folder untouched for a day belongs to no running build
const UNUSED_CACHE_MS = 24 * 60 * 60 * 1000;

/**
 * The bundler keeps its cache under the system temp folder and does not key it on the inlined
 * `EXPO_PUBLIC_*` values, so each set of values gets a temp folder of its own: builds for
 * different origins, even at the same time, each inline their own. Folders unused for a day go.
 */
export function bundlerTmpDir(env: Readonly<Record<string, string | undefined>>): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const origin = (env.EXPO_PUBLIC_DATA_SERVICE_ORIGIN ?? '').replace(/[^\w.-]+/g, '_');
  const name = `${origin}-${key}`;
  const dir = join(BUNDLER_CACHES, name);
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  for (const other of readdirSync(BUNDLER_CACHES)) {
    const path = join(BUNDLER_CACHES, other);
    const used = statSync(path, { throwIfNoEntry: false })?.mtimeMs ?? now.getTime();
    if (other !== name && now.getTime() - used > UNUSED_CACHE_MS) {
      rmSync(path, { recursive: true, force: true });
    }
  }
  return dir;
}

/** Runs `npx <args>` in `cwd`, its output appended to `logFile`; resolves with its exit code. */
export function runLogged(
  args: string[],
  env: NodeJS.ProcessEnv,
  logFile: string,
  cwd = ROOT,
): Promise<number> {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (code) => {
      log.end();
      resolve(code ?? 1);
    });
  });
}

function bundleNames(outDir: string, origin: string): boolean {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return false;
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(folder, name), 'utf8').includes(`"${origin}"`));
}

/** The origin an earlier build in this folder was made for, if any. */
export function builtFor(outDir: string): string | undefined {
  const marker = join(outDir, MARKER);
  return existsSync(marker) ? readFileSync(marker, 'utf8').trim() : undefined;
}

/**
 * Metro's tree shaking leaves the unused exports of the libraries out of the web bundle. The web
 * export alone takes it: it is marked unstable, and the phone bundles are kept as they were.
 */
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * What `expo export` is asked for beyond the web platform, by every build: the benchmarks read
 * the source maps (bytes and time by package), and what they measure is what the app serves.
 */
export const WEB_EXPORT_ARGS: readonly string[] = ['--source-maps'];

/**
 * The page opens its connections to the service while the bundle still loads: one for the data
 * requests (CORS, without credentials) and one for the images, which the browser pools apart.
 */
export function withPreconnect(html: string, origin: string): string {
  if (html.includes('rel="preconnect"')) return html;
  const { origin: clean } = new URL(origin);
  const links = `<link rel="preconnect" href="${clean}" crossorigin><link rel="preconnect" href="${clean}">`;
  return html.replace('</title>', `</title>${links}`);
}

/**
 * Exports the web app with both origins set to the demo service, in a bundler cache of its own
 * settings; a bundle that still names another origin fails the build rather than being served.
 * The page gets the first screen drawn at build time, for the app to hydrate (`prerender.ts`).
 * Each compressible file gets its brotli and gzip copies beside it, for the static server to send.
 * `extraArgs` go to `expo export` as they are.
 */
export async function buildWeb(
  outDir: string,
  origin: string,
  logFile: string,
  extraArgs: readonly string[] = WEB_EXPORT_ARGS,
): Promise<void> {
  const settings = {
    ...process.env,
    EXPO_PUBLIC_DATA_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_HOST_ORIGIN: origin,
  };
  const env = { ...settings, ...WEB_TREE_SHAKING, CI: '1', TMPDIR: bundlerTmpDir(settings) };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs];
  // the frame and the bundle must come from the same sources: a file changed meanwhile (in a
  // working tree that others edit) means exporting again
  for (let attempt = 1; ; attempt += 1) {
    const started = Date.now();
    const code = await runLogged(args, env, logFile);
    if (code !== 0)
      throw new Error(`expo export failed (exit ${code}); its output is in ${logFile}`);
    if (!bundleNames(outDir, origin)) {
      throw new Error(`the web bundle does not name ${origin}; see ${logFile}`);
    }
    const frames = await renderFrames(settings);
    const missing = missingImages(outDir, frames);
    if (missing.length > 0) throw new Error(`the frame shows images the export lacks: ${missing}`);
    const changed = sourcesChangedSince(started);
    if (changed.length > 0 && attempt < 5) continue;
    if (changed.length > 0) throw new Error(`sources changed during five builds: ${changed}`);
    const page = join(outDir, 'index.html');
    writeFileSync(page, withFrames(withPreconnect(readFileSync(page, 'utf8'), origin), frames));
    break;
  }
  // after the last change to a file, so that its copies are newer and get served
  await storeCompressedCopies(outDir);
  writeFileSync(join(outDir, MARKER), origin);
}
