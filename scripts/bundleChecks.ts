// What the bundle checks look for in an exported bundle, shared by the web and the phone builds.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib/webBuild';
import { DEMO_ORIGIN } from '../src/service/origins';

/** The origins a release build is checked with. */
export const RELEASE_ORIGINS = {
  EXPO_PUBLIC_DATA_SERVICE_ORIGIN: 'https://data.example.com',
  EXPO_PUBLIC_IMAGE_HOST_ORIGIN: 'https://img.example.com',
};

/** A store build's settings: eas.json's production profile, and what EAS adds to it. */
export const STORE_BUILD = {
  ...RELEASE_ORIGINS,
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_PRIVACY_URL: 'https://www.example.com/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://www.example.com/terms',
  EXPO_PUBLIC_PUSH_APP_ID: '3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c',
};

/**
 * http:// texts a bundle may hold, each with the only module it may come from; none is an address
 * a release build requests:
 * - the loopback default of both origin settings, for local runs;
 * - XML namespace names, identifiers that react-dom compares, never fetched;
 * - the bare scheme with which expo-asset addresses the Expo Go dev server, unused in a release.
 */
export const HARMLESS_HTTP = new Map([
  [DEMO_ORIGIN, '/src/service/origins.js'],
  ['http://www.w3.org/2000/svg', '/node_modules/react-dom/'],
  ['http://www.w3.org/1999/xlink', '/node_modules/react-dom/'],
  ['http://www.w3.org/1998/Math/MathML', '/node_modules/react-dom/'],
  ['http://www.w3.org/XML/1998/namespace', '/node_modules/react-dom/'],
  ['http://', '/node_modules/expo-asset/'],
]);
// Only there because the checks ask for source maps: a release export has no such comment.
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
export const HTTP_TEXT = /http:\/\/[^\s"'`\\)<>]*/g;
// Calls that only debugging needs; warnings and errors stay in a release.
const DEBUG_CALL =
  /\bconsole\s*(\.\s*(log|debug|info|trace)\b|\[\s*['"`](log|debug|info|trace)['"`]\s*\])/g;

export type Fail = (problem: string) => void;

export function runNpx(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  cwd = ROOT,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * The environment without any EXPO_PUBLIC_* value of the caller's shell, plus the given ones; a
 * temp folder given holds the bundler's cache.
 */
export function buildEnv(settings: Record<string, string>, tmpDir?: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...(tmpDir && { TMPDIR: tmpDir }) };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...settings };
}

/** One JavaScript file of a bundle with its source map. */
interface Chunk {
  file: string;
  code: string;
  map: { sources: string[]; mappings: string; sections?: unknown };
}

/** A platform's bundle: its first file and any the app loads later (the web splits its screens). */
export interface Bundle {
  platform: string;
  chunks: Chunk[];
}

/** The JavaScript bundle of each platform in an export made with external source maps. */
export function readBundles(outDir: string, platforms: readonly string[]): Bundle[] {
  const root = join(outDir, '_expo', 'static', 'js');
  return platforms.map((platform) => {
    const folder = join(root, platform);
    const files = existsSync(folder)
      ? readdirSync(folder).filter((name) => name.endsWith('.js'))
      : [];
    if (files.length === 0) throw new Error(`no ${platform} bundle in ${outDir}`);
    const chunks = files.map((file) => ({
      file,
      code: readFileSync(join(folder, file), 'utf8').replace(MAP_COMMENTS, ''),
      map: JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as Chunk['map'],
    }));
    return { platform, chunks };
  });
}

/** All the code of a bundle, for looking up literals. */
export const codeOf = (bundle: Bundle) => bundle.chunks.map((chunk) => chunk.code).join('\n');

/** Whether the code holds each text as a quoted literal. */
export const namesAll = (code: string, texts: readonly string[]) =>
  texts.every((text) => ['"', "'", '`'].some((quote) => code.includes(`${quote}${text}${quote}`)));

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
  return bundle.chunks.flatMap((chunk) => {
    if (chunk.map.sections) throw new Error(`${chunk.file}: indexed source maps are not read`);
    const lines = decodeMappings(chunk.map.mappings);
    return chunk.code.split('\n').flatMap((text, line) =>
      [...text.matchAll(pattern)].map((found) => {
        const mapped = lines[line];
        let at = -1;
        for (let i = 0; mapped && i < mapped.columns.length; i += 1) {
          if ((mapped.columns[i] ?? 0) > found.index) break;
          at = i;
        }
        return { text: found[0], source: chunk.map.sources[mapped?.sources[at] ?? -1] ?? '' };
      }),
    );
  });
}

/** Every http:// text must be a harmless one, from the module it belongs to. */
export function checkAddresses(bundle: Bundle, fail: Fail): void {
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

/** No console.log/debug/info/trace call of the app's own code survives the build. */
export function checkDebugLogs(bundle: Bundle, fail: Fail): void {
  if (!bundle.chunks.some((chunk) => chunk.map.sources.includes('/src/app/log.ts'))) {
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

/** Runs a check script to its exit code; an error that stops it is a failure with its message. */
export function runCheck(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
