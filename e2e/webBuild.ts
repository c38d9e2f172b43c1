import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

export const ROOT = join(__dirname, '..');
const MARKER = '.built-for';

/**
 * The bundler keeps its cache under the system temp folder and does not key it on the inlined
 * `EXPO_PUBLIC_*` values, so builds for different origins each get a temp folder of their own.
 */
export function bundlerTmpDir(origin: string): string {
  const dir = join(
    ROOT,
    'node_modules',
    '.cache',
    'tribunax-web',
    origin.replace(/[^\w.-]+/g, '_'),
  );
  mkdirSync(dir, { recursive: true });
  return dir;
}

function run(args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<number> {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile, { flags: 'a' });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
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
 * Exports the web app with both origins set to the demo service. The bundler's cache does not
 * know about the inlined settings, so a bundle that names another origin is rebuilt with --clear.
 * `extraArgs` go to `expo export` as they are (the benchmarks ask for source maps).
 */
export async function buildWeb(
  outDir: string,
  origin: string,
  logFile: string,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const env = {
    ...process.env,
    CI: '1',
    TMPDIR: bundlerTmpDir(origin),
    EXPO_PUBLIC_DATA_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_HOST_ORIGIN: origin,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs];
  for (const extra of [[], ['--clear']]) {
    const code = await run([...args, ...extra], env, logFile);
    if (code !== 0)
      throw new Error(`expo export failed (exit ${code}); its output is in ${logFile}`);
    if (bundleNames(outDir, origin)) {
      const page = join(outDir, 'index.html');
      writeFileSync(page, withPreconnect(readFileSync(page, 'utf8'), origin));
      writeFileSync(join(outDir, MARKER), origin);
      return;
    }
  }
  throw new Error(`the web bundle does not name ${origin}; see ${logFile}`);
}
