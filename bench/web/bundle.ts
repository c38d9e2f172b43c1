// Sizes of a web export's JavaScript, and what each package adds to it, read from its source maps.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const jsFolder = (exportDir: string) => join(exportDir, '_expo', 'static', 'js', 'web');

function bundleFiles(exportDir: string): string[] {
  const folder = jsFolder(exportDir);
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`no JavaScript in ${folder}`);
  return names.map((name) => join(folder, name));
}

/** The scripts the page loads by itself, as paths from the export's root; chunks come later. */
export function initialScripts(exportDir: string): string[] {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((found) => found[1] ?? '');
  if (scripts.length === 0) throw new Error(`index.html in ${exportDir} loads no script`);
  return scripts;
}

function scriptFiles(exportDir: string, initialOnly: boolean): string[] {
  return initialOnly
    ? initialScripts(exportDir).map((script) => join(exportDir, script))
    : bundleFiles(exportDir);
}

/**
 * Bytes of the export's JavaScript as served, and gzipped at the highest level: every chunk, or
 * with `initialOnly` the scripts that the page loads before anything shows.
 */
export function bundleSize(exportDir: string, initialOnly = false): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of scriptFiles(exportDir, initialOnly)) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated column and source index of each segment of one line of a source map. */
function segments(line: string, state: { source: number }): [number, number | undefined][] {
  const found: [number, number | undefined][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = VLQ.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0] ?? 0;
    if (values.length > 1) state.source += values[1] ?? 0;
    found.push([column, values.length > 1 ? state.source : undefined]);
  }
  return found;
}

/** The package a source belongs to, or "app" for the project's own files. */
function ownerOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1]) return inPackage[1];
  return source.startsWith('\0') || source === '' ? '(bundler)' : 'app';
}

/**
 * Bytes of the minified JavaScript by package, from the generated ranges the source maps name: of
 * every chunk, or with `initialOnly` of the scripts the page loads by itself.
 */
export function bytesByPackage(exportDir: string, initialOnly = false): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (owner: string, count: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  for (const file of scriptFiles(exportDir, initialOnly)) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const state = { source: 0 };
    map.mappings.split(';').forEach((mapped, index) => {
      const length = (lines[index] ?? '').length + 1;
      const found = segments(mapped, state);
      add('(bundler)', found[0]?.[0] ?? length);
      found.forEach(([column, source], i) => {
        const end = found[i + 1]?.[0] ?? length;
        add(source === undefined ? '(bundler)' : ownerOf(map.sources[source] ?? ''), end - column);
      });
    });
  }
  return bytes;
}

/**
 * Names the package of the code at a line and column (0-based) of one of the export's scripts,
 * addressed as the page loads it, from its source map; "(page)" for the page's inline script.
 */
export function scriptLocator(
  exportDir: string,
): (url: string, line: number, column: number) => string {
  const files = new Map<string, { lines: [number, number | undefined][][]; sources: string[] }>();
  const linesOf = (path: string) => {
    const known = files.get(path);
    if (known) return known;
    const file = join(exportDir, path);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const state = { source: 0 };
    const read = {
      lines: map.mappings.split(';').map((line) => segments(line, state)),
      sources: map.sources,
    };
    files.set(path, read);
    return read;
  };
  return (url, line, column) => {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return '(unmapped)';
    }
    // the page's own inline script
    if (!path.endsWith('.js')) return '(page)';
    if (!existsSync(join(exportDir, `${path}.map`))) return '(unmapped)';
    const { lines, sources } = linesOf(path);
    let source: number | undefined;
    for (const [start, index] of lines[line] ?? []) {
      if (start > column) break;
      source = index;
    }
    return source === undefined ? '(bundler)' : ownerOf(sources[source] ?? '');
  };
}
