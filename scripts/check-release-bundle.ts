/*
 * Checks the release export from build settings to running page, gathering failed checks in one
 * shared list that decides the exit code. It first tries exports that must be refused, then makes
 * the real one into a fixed output folder. The bundles read back from it are searched for
 * addresses and log calls, and the same folder is then read for its page, manifest and icons and
 * served to a browser. That order matters, since the later checks read what the export left on
 * disk. A failed export or a missing browser throws instead, as nothing further could be checked.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Route, chromium } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { startService } from '../demo-service/src/server';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { E2E_NOW, E2E_SEED } from './lib/settings';
import { serveStatic } from './lib/staticServer';
import { ROOT } from './lib/webBuild';
import {
  type Bundle,
  RELEASE_ORIGINS as ORIGINS,
  STORE_BUILD,
  checkAddresses,
  checkDebugLogs,
  codeOf,
  namesAll,
  readBundles,
  runNpx,
  runCheck,
} from './bundleChecks';

const USAGE = `Usage: npm run test:bundle

Exports the release build (web, and Android as plain JavaScript) with a store build's settings and
checks it: an http origin, and a store build without its privacy page, are refused at build time; the bundles name no http address but the loopback default,
no console.log/debug/info/trace call of the app's own code survives, the page links its favicon and
web manifest, whose icons the export holds at their sizes, and in Chromium every request
of the web build goes to one of the two https origins.`;

const OUT_DIR = join(ROOT, 'dist', 'release-check');
const LOG_FILE = join(ROOT, 'dist', 'release-check.log');
// Its own bundler cache: the cache does not notice other EXPO_PUBLIC_* values, and the browser
// tests' builds (other origins) share the default one.
const CACHE_TMPDIR = join(tmpdir(), 'tribunax-release-check');

/**
 * Filled by every check through fail, which returns normally, so one run reports all the problems
 * it meets and main prints them at the end.
 */
const problems: string[] = [];
const fail = (problem: string) => problems.push(problem);

/**
 * Shared by the refused exports and the real one, so those runs differ only in settings, output
 * folder and the optional cache flag.
 */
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

/**
 * Each case spoils one setting and leaves the others valid, so that a refusal can be put down to
 * that setting. A refusal must also name the setting and its value in the output, or an unrelated
 * build failure would pass for one.
 */
async function checkRefusals(): Promise<void> {
  const refusals = [
    ...Object.entries(ORIGINS).map(([name, origin]) => ({
      name,
      value: origin.replace(/^https:/, 'http:'),
      settings: ORIGINS,
    })),
    // the stores ask for the privacy policy's page
    { name: 'EXPO_PUBLIC_PRIVACY_URL', value: '', settings: STORE_BUILD },
  ];
  for (const { name, value, settings } of refusals) {
    // The process id keeps two runs at the same time from sharing this folder.
    const outDir = join(tmpdir(), `tribunax-refused-${process.pid}`);
    // The spoiled value is spread last, so it wins over both the valid settings and the caller's
    // environment.
    const { code, output } = await runNpx(exportArgs(outDir), {
      ...process.env,
      CI: '1',
      ...settings,
      [name]: value,
    });
    // Looked up before the folder is removed, because afterwards it would be missing in every
    // case.
    const built = existsSync(outDir);
    rmSync(outDir, { recursive: true, force: true });
    // A non-zero exit is not enough: an export that failed but still wrote its folder counts as
    // not refused.
    if (code === 0 || built) fail(`an export with ${name}="${value}" was not refused`);
    else if (!output.includes(name) || !output.includes(value)) {
      fail(`the refusal of ${name}="${value}" does not name the setting and its value`);
    } else console.info(`refused: ${name}="${value}" (exit ${code})`);
  }
}

async function exportRelease(): Promise<Bundle[]> {
  mkdirSync(CACHE_TMPDIR, { recursive: true });
  mkdirSync(join(ROOT, 'dist'), { recursive: true });
  // The store settings come last so that the caller's environment cannot change them.
  const env = { ...process.env, CI: '1', TMPDIR: CACHE_TMPDIR, ...STORE_BUILD };
  // The first pass may reuse the bundler cache. If a bundle then lacks one of the origins, the
  // second pass exports again with --clear, and if that does not help the loop ends and the
  // function throws.
  for (const extra of [[], ['--clear']]) {
    const started = Date.now();
    // Removes the last export, so that files it left cannot be taken for this one's.
    rmSync(OUT_DIR, { recursive: true, force: true });
    const { code, output } = await runNpx([...exportArgs(OUT_DIR), ...extra], env);
    // Written before the exit code is looked at, so the log named in the error exists. A second
    // pass overwrites the first one's.
    writeFileSync(LOG_FILE, output);
    if (code !== 0) throw new Error(`expo export failed (exit ${code}); see ${LOG_FILE}`);
    const bundles = readBundles(OUT_DIR, ['web', 'android']);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.info(`release export${extra.map((flag) => ` ${flag}`).join('')} in ${seconds} s`);
    if (bundles.every((bundle) => namesAll(codeOf(bundle), Object.values(ORIGINS)))) return bundles;
  }
  throw new Error(`the release bundles do not name ${Object.values(ORIGINS).join(' and ')}`);
}

/** The page's favicon, theme colour and manifest, and the manifest's icons, as the export holds them. */
function checkWebManifest(outDir: string): void {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Takes the address without its leading slash, so it can be joined to the export folder:
  // href="/favicon.ico" gives "favicon.ico". The pattern needs rel directly before href, and a
  // page without such a link gives undefined.
  const linked = (rel: string) => new RegExp(`<link rel="${rel}" href="/([^"]+)"`).exec(page)?.[1];
  const inExport = (file: string | undefined) => !!file && existsSync(join(outDir, file));
  if (!page.includes('<meta name="theme-color" content="#000000">')) fail('web: no theme-color');
  if (!inExport(linked('icon'))) fail(`web: the favicon "${linked('icon')}" is not in the export`);
  const manifestFile = linked('manifest');
  if (!manifestFile || !inExport(manifestFile)) {
    fail(`web: the manifest "${manifestFile}" is not in the export`);
    return;
  }
  const manifest = JSON.parse(readFileSync(join(outDir, manifestFile), 'utf8')) as {
    display?: string;
    icons?: { src: string; sizes: string }[];
  };
  if (manifest.display !== 'standalone') fail('web: the manifest does not open standalone');
  for (const { src, sizes } of manifest.icons ?? []) {
    const file = join(outDir, src);
    const png = existsSync(file) ? readFileSync(file) : undefined;
    // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // so the width is at byte 16 and the height at byte 20, both big-endian. Values of 192 and 192
    // give "192x192", compared as text with the manifest's sizes. A missing file leaves undefined,
    // which fails too.
    const size = png && `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
    if (size !== sizes)
      fail(`web: the manifest's icon ${src} is ${size ?? 'missing'}, not ${sizes}`);
  }
  console.info(
    `web: ${manifestFile} with ${manifest.icons?.length ?? 0} icons, favicon, theme colour`,
  );
}

/** Opens the web build in Chromium, answers both https origins from the demo service, browses. */
async function checkRequests(): Promise<void> {
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  // Port 0 lets the system pick a free port. The seed and the time are fixed, and the page's clock
  // is set to the same time below, so service and app agree on the day.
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
    // Counted before the origin is judged, so an aborted request to a foreign origin still shows
    // up in the report after browsing.
    requested.set(url.origin, (requested.get(url.origin) ?? 0) + 1);
    if (!Object.values(ORIGINS).includes(url.origin)) return route.abort();
    const response = await fetch(service.url + url.pathname + url.search, {
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    });
    // fetch has already decompressed the body, so the original encoding and length would no longer
    // describe the bytes passed on.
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
    // Set on the context before any page exists, so the first load's requests pass through it as
    // well.
    await context.route('**/*', answer);
    const page = await context.newPage();
    // Installed before the page is opened, so the app's scripts see the fixed time from their
    // start.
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
      // the bottom bar's items are links in the page's navigation
      await page.getByRole('navigation').getByRole('link', { name: tab, exact: true }).click();
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
    }
    // Moves the page's clock on by 10 s without waiting, so timers due by then fire while requests
    // are still being recorded.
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
  // Silence fails as well: a build that sent nothing at all would otherwise pass the check for
  // foreign origins.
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
    checkAddresses(bundle, fail);
    checkDebugLogs(bundle, fail);
  }
  checkWebManifest(OUT_DIR);
  await checkRequests();
  for (const problem of problems) console.error(`FAIL ${problem}`);
  console.info(
    problems.length === 0 ? 'release bundle checks passed' : `${problems.length} failed`,
  );
  return problems.length === 0 ? 0 : 1;
}

runCheck(main);
