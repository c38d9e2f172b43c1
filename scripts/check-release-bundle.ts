import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Route, chromium } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { startService } from '../demo-service/src/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { E2E_NOW, E2E_SEED } from '../e2e/settings';
import { serveStatic } from '../e2e/staticServer';
import { ROOT } from '../e2e/webBuild';

const USAGE = `Usage: npm run test:bundle

Exports the release build (web, and Android as plain JavaScript) with https origins and checks it:
an http origin is refused at build time, the bundles name no http address but the loopback default,
no console.log/debug/info/trace call of the app's own code survives, and in Chromium every request
of the web build goes to one of the two https origins.`;

const ORIGINS = {
  EXPO_PUBLIC_DATA_SERVICE_ORIGIN: 'https://data.example.com',
  EXPO_PUBLIC_IMAGE_HOST_ORIGIN: 'https://img.example.com',
};
const OUT_DIR = join(ROOT, 'dist', 'release-check');
const LOG_FILE = join(ROOT, 'dist', 'release-check.log');
// Its own bundler cache: the cache does not notice other EXPO_PUBLIC_* values, and the browser
// tests' builds (other origins) share the default one.
const CACHE_TMPDIR = join(tmpdir(), 'tribunax-release-check');

/**
 * http:// texts a release bundle may hold, each with the only module it may come from; none is an
 * address the app requests:
 * - the loopback default of both origin settings, for local runs;
 * - XML namespace names, identifiers that react-dom compares, never fetched;
 * - the bare scheme with which expo-asset addresses the Expo Go dev server, unused in a release.
 */
const HARMLESS_HTTP = new Map([
  ['http://127.0.0.1:8090', '/src/service/origins.js'],
  ['http://www.w3.org/2000/svg', '/node_modules/react-dom/'],
  ['http://www.w3.org/1999/xlink', '/node_modules/react-dom/'],
  ['http://www.w3.org/1998/Math/MathML', '/node_modules/react-dom/'],
  ['http://www.w3.org/XML/1998/namespace', '/node_modules/react-dom/'],
  ['http://', '/node_modules/expo-asset/'],
]);
// Only there because this check asks for source maps: a release export has no such comment.
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
const HTTP_TEXT = /http:\/\/[^\s"'`\\)<>]*/g;
// Calls that only debugging needs; warnings and errors stay in a release.
const DEBUG_CALL =
  /\bconsole\s*(\.\s*(log|debug|info|trace)\b|\[\s*['"`](log|debug|info|trace)['"`]\s*\])/g;

const problems: string[] = [];
const fail = (problem: string) => problems.push(problem);

function run(args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const exportArgs = (outDir: string) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--platform',
  'android',
  '--no-bytecode',
  '--source-maps',
  'external',
  '--output-dir',
  outDir,
];

async function checkRefusals(): Promise<void> {
  for (const [name, origin] of Object.entries(ORIGINS)) {
    const insecure = origin.replace(/^https:/, 'http:');
    const outDir = join(tmpdir(), `tribunax-refused-${process.pid}`);
    const { code, output } = await run(exportArgs(outDir), {
      ...process.env,
      CI: '1',
      ...ORIGINS,
      [name]: insecure,
    });
    const built = existsSync(outDir);
    rmSync(outDir, { recursive: true, force: true });
    if (code === 0 || built) fail(`an export with ${name}=${insecure} was not refused`);
    else if (!output.includes(name) || !output.includes(insecure)) {
      fail(`the refusal of ${name}=${insecure} does not name the setting and its value`);
    } else console.info(`refused: ${name}=${insecure} (exit ${code})`);
  }
}

interface Bundle {
  platform: string;
  code: string;
  map: { sources: string[]; mappings: string; sections?: unknown };
}

function readBundles(): Bundle[] {
  const root = join(OUT_DIR, '_expo', 'static', 'js');
  const bundles = ['web', 'android'].flatMap((platform) => {
    const folder = join(root, platform);
    if (!existsSync(folder)) return [];
    return readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({
        platform,
        code: readFileSync(join(folder, name), 'utf8').replace(MAP_COMMENTS, ''),
        map: JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')) as Bundle['map'],
      }));
  });
  if (bundles.length !== 2) throw new Error(`expected a web and an Android bundle in ${OUT_DIR}`);
  return bundles;
}

const namesOrigins = (code: string) =>
  Object.values(ORIGINS).every((origin) =>
    ['"', "'", '`'].some((quote) => code.includes(`${quote}${origin}${quote}`)),
  );

async function exportRelease(): Promise<Bundle[]> {
  mkdirSync(CACHE_TMPDIR, { recursive: true });
  mkdirSync(join(ROOT, 'dist'), { recursive: true });
  const env = { ...process.env, CI: '1', TMPDIR: CACHE_TMPDIR, ...ORIGINS };
  for (const extra of [[], ['--clear']]) {
    const started = Date.now();
    rmSync(OUT_DIR, { recursive: true, force: true });
    const { code, output } = await run([...exportArgs(OUT_DIR), ...extra], env);
    writeFileSync(LOG_FILE, output);
    if (code !== 0) throw new Error(`expo export failed (exit ${code}); see ${LOG_FILE}`);
    const bundles = readBundles();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.info(`release export${extra.map((flag) => ` ${flag}`).join('')} in ${seconds} s`);
    if (bundles.every((bundle) => namesOrigins(bundle.code))) return bundles;
  }
  throw new Error(`the release bundles do not name ${Object.values(ORIGINS).join(' and ')}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line, the start columns of its mapped segments and their source indexes. */
function decodeMappings(mappings: string): { columns: number[]; sources: number[] }[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    const columns: number[] = [];
    const sources: number[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) * 2 ** shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1] ?? 0;
      columns.push(column);
      sources.push(fields.length >= 4 ? source : -1);
    }
    return { columns, sources };
  });
}

/** Each match of a pattern in the bundle with the source file that the source map gives it. */
function matchesWithSources(bundle: Bundle, pattern: RegExp): { text: string; source: string }[] {
  if (bundle.map.sections) throw new Error(`${bundle.platform}: indexed source maps are not read`);
  const lines = decodeMappings(bundle.map.mappings);
  return bundle.code.split('\n').flatMap((text, line) =>
    [...text.matchAll(pattern)].map((found) => {
      const mapped = lines[line];
      let at = -1;
      for (let i = 0; mapped && i < mapped.columns.length; i += 1) {
        if ((mapped.columns[i] ?? 0) > found.index) break;
        at = i;
      }
      return { text: found[0], source: bundle.map.sources[mapped?.sources[at] ?? -1] ?? '' };
    }),
  );
}

function checkAddresses(bundle: Bundle): void {
  const found = new Map<string, number>();
  for (const { text, source } of matchesWithSources(bundle, HTTP_TEXT)) {
    const from = HARMLESS_HTTP.get(text);
    if (from === undefined || !source.includes(from)) {
      fail(`${bundle.platform}: http text "${text}" in ${source || 'unmapped code'}`);
    }
    found.set(text, (found.get(text) ?? 0) + 1);
  }
  const listed = [...found].map(([text, count]) => `${text} x${count}`);
  console.info(`${bundle.platform}: http texts ${listed.join(', ') || 'none'}`);
}

/** The app's own modules, as the source map names them (paths from the project's root). */
const isOurs = (source: string) => source.startsWith('/src/') || source === '/index.ts';

function checkDebugLogs(bundle: Bundle): void {
  if (!bundle.map.sources.includes('/src/app/log.ts')) {
    fail(`${bundle.platform}: the source map does not list src/app/log.ts`);
  }
  const calls = matchesWithSources(bundle, DEBUG_CALL);
  const ours = [...new Set(calls.map(({ source }) => source).filter(isOurs))];
  if (ours.length > 0) fail(`${bundle.platform}: debugging console calls in ${ours.join(', ')}`);
  const files = new Set(calls.map(({ source }) => source)).size;
  console.info(
    `${bundle.platform}: ${calls.length} console.log/debug/info/trace calls in ${files} files, ${ours.length} of them ours`,
  );
}

/** Opens the web build in Chromium, answers both https origins from the demo service, browses. */
async function checkRequests(): Promise<void> {
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  const service = await startService({
    ...DEFAULT_OPTIONS,
    port: 0,
    seed: E2E_SEED,
    now: new Date(E2E_NOW),
    db: ':memory:',
  });
  const web = await serveStatic(OUT_DIR);
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  const requested = new Map<string, number>();
  const answer = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin === web.url) return route.continue();
    requested.set(url.origin, (requested.get(url.origin) ?? 0) + 1);
    if (!Object.values(ORIGINS).includes(url.origin)) return route.abort();
    const response = await fetch(service.url + url.pathname + url.search, {
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    });
    const headers = Object.fromEntries(
      [...response.headers].filter(([name]) => !/^(content-encoding|content-length)$/.test(name)),
    );
    return route.fulfill({
      status: response.status,
      headers,
      body: Buffer.from(await response.arrayBuffer()),
    });
  };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/*', answer);
    const page = await context.newPage();
    await page.clock.install({ time: new Date(E2E_NOW) });
    await page.goto(web.url);
    // the day's list and its flags
    await page.waitForResponse((response) => response.url().includes('/countries/'));
    const tabs: [string, string][] = [
      ['Leagues', 'Popular Leagues'],
      ['AI Tips', 'ChatGPT Tips'],
      ['Stats', 'Corners'],
    ];
    for (const [tab, text] of tabs) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
    }
    await page.clock.fastForward(10_000);
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
  const elsewhere = [...requested.keys()].filter(
    (origin) => !Object.values(ORIGINS).includes(origin),
  );
  if (elsewhere.length > 0) fail(`the web build requested ${elsewhere.join(', ')}`);
  for (const origin of Object.values(ORIGINS)) {
    if (!requested.get(origin)) fail(`the web build sent nothing to ${origin}`);
  }
  console.info(
    `browser: requests by origin ${[...requested].map(([o, n]) => `${o} x${n}`).join(', ')}`,
  );
}

async function main(): Promise<number> {
  if (process.argv.includes('--help')) {
    console.info(USAGE);
    return 0;
  }
  await checkRefusals();
  const bundles = await exportRelease();
  for (const bundle of bundles) {
    checkAddresses(bundle);
    checkDebugLogs(bundle);
  }
  await checkRequests();
  for (const problem of problems) console.error(`FAIL ${problem}`);
  console.info(
    problems.length === 0 ? 'release bundle checks passed' : `${problems.length} failed`,
  );
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
