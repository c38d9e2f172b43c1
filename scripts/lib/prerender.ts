import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

// the bundler's own web asset record (a dependency of expo), so that an image's address in the
// frame is the one the export wrote
import { getUniversalAssetData } from '@expo/metro-config/build/transform-worker/getAssets';
import { type Plugin, build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');
const ENTRY = join(ROOT, 'web', 'renderFrame.tsx');
/** The windows the two frames are drawn for: a common phone of each kind. */
export const FRAME_WINDOWS = {
  wide: { width: 390, height: 844 },
  narrow: { width: 375, height: 740 },
} as const;
export type FrameKind = keyof typeof FRAME_WINDOWS;

export interface Frames {
  /** The addresses whose first screen the frames are. */
  paths: string[];
  /** Windows narrower than this get the narrow frame, as the app draws its narrow sizes there. */
  narrowBelow: number;
  /** The UTC day the frames were drawn for, when they show it; otherwise they serve any day. */
  day?: string;
  /** Each address's frame of each width: an address may show itself (a tab's link, say). */
  html: Record<string, Record<FrameKind, string>>;
  /** react-native-web's style element, with the rules of every frame. */
  style: string;
}

// where `expo export` tells the bundler the assets go, with no base URL set
const EXPORT_PUBLIC_PATH = '/assets?export_path=/assets';

/** Images become the `{ uri, width, height }` records that the web export gives them. */
const exportedImages: Plugin = {
  name: 'exported-images',
  setup(builder) {
    builder.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, async ({ path }) => {
      const asset = await getUniversalAssetData(
        path,
        relative(ROOT, path),
        [],
        'web',
        EXPORT_PUBLIC_PATH,
        true,
      );
      const uri = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
      const record = { uri, width: asset.width, height: asset.height };
      return { contents: `module.exports = ${JSON.stringify(record)};`, loader: 'js' };
    });
  },
};

/** The frame renderer, bundled for Node as Metro bundles the app for the web. */
async function bundleRenderer(outFile: string): Promise<void> {
  await build({
    entryPoints: [ENTRY],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'silent',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
    },
    plugins: [exportedImages],
  });
}

// Each frame is drawn at the start and the end of the build's day (in UTC, as the app reads
// today) and on another day: a frame that shows the day is only good on its day, and one that
// changes within a day cannot be drawn ahead at all.
const RENDER = `
const renderer = require(process.argv[1]);
const windows = JSON.parse(process.argv[2]);
const DAY_MS = 24 * 60 * 60 * 1000;
const dayStart = Math.floor(Date.now() / DAY_MS) * DAY_MS;
const instants = [dayStart, dayStart + DAY_MS - 1, dayStart + 3.5 * DAY_MS];
const html = {};
let daily = false;
for (const path of renderer.FRAME_PATHS) {
  html[path] = {};
  for (const [kind, size] of Object.entries(windows)) {
    const [start, end, later] = instants.map((now) => renderer.renderFrame(path, size, now));
    if (start !== end) throw new Error('the ' + kind + ' frame of ' + path + ' changes within a day: it cannot be drawn ahead');
    daily = daily || start !== later;
    html[path][kind] = start;
  }
}
process.stdout.write(JSON.stringify({
  paths: renderer.FRAME_PATHS,
  narrowBelow: renderer.NARROW_WIDTH,
  day: daily ? new Date(dayStart).toISOString().slice(0, 10) : undefined,
  html,
  style: renderer.styleElement(),
}));
// the app's timers (the later screens' load) would hold the process
process.exit(0);
`;

/** Draws every frame in a Node process of their own, with the build's settings in its env. */
export async function renderFrames(env: NodeJS.ProcessEnv): Promise<Frames> {
  const dir = mkdtempSync(join(tmpdir(), 'tribunax-frame-'));
  try {
    const bundle = join(dir, 'renderFrame.js');
    await bundleRenderer(bundle);
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['-e', RENDER, bundle, JSON.stringify(FRAME_WINDOWS)],
      { env: { ...env, NODE_ENV: 'production' }, maxBuffer: 64 << 20 },
    );
    const frames = JSON.parse(stdout) as Frames;
    for (const drawn of Object.values(frames.html)) {
      for (const kind of Object.keys(drawn) as FrameKind[]) {
        // React puts preload hints for the images first; the frame's images load as it is put in
        // the page, which is before the rest of the page is read, and other addresses show others
        drawn[kind] = drawn[kind].replace(/^(<link rel="preload"[^>]*>)+/, '');
      }
    }
    return frames;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Before the first paint, at an address the frames were drawn for, the page puts the frame of its
 * width in the root and names it there for the app to hydrate. A page with safe-area insets gets
 * none: the frames are drawn without them, and the app draws such a page itself; nor does a page
 * on another day than the one frames that show the day were drawn for.
 */
function pickerScript({ paths, narrowBelow, day }: Frames): string {
  return `(function () {
  if (${JSON.stringify(paths)}.indexOf(location.pathname) < 0) return;
  var day = ${JSON.stringify(day ?? null)};
  if (day && new Date().toISOString().slice(0, 10) !== day) return;
  var probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  var padding = getComputedStyle(probe);
  var insets = [padding.paddingTop, padding.paddingRight, padding.paddingBottom, padding.paddingLeft];
  probe.remove();
  for (var i = 0; i < insets.length; i += 1) if (parseInt(insets[i], 10)) return;
  var view = window.visualViewport;
  var width = view ? Math.round(view.width * view.scale) : document.documentElement.clientWidth;
  var kind = width < ${narrowBelow} ? 'narrow' : 'wide';
  var root = document.getElementById('root');
  var frame = document.querySelector('template[data-path="' + location.pathname + '"][data-frame="' + kind + '"]');
  root.appendChild(document.importNode(frame.content, true));
  root.setAttribute('data-frame', kind);
  if (day) root.setAttribute('data-day', day);
})();`;
}

/** The page with the style sheet in its head, every frame beside the root, and the picker. */
export function withFrames(page: string, frames: Frames): string {
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('<style id="expo-reset">')) {
    throw new Error('the page has no empty root or no reset style to put the frames beside');
  }
  const day = frames.day ? ` data-day="${frames.day}"` : '';
  const templates = Object.entries(frames.html)
    .flatMap(([path, drawn]) =>
      (Object.keys(drawn) as FrameKind[]).map(
        (kind) =>
          `<template data-path="${path}" data-frame="${kind}"${day}>${drawn[kind]}</template>`,
      ),
    )
    .join('');
  return page
    .replace('<style id="expo-reset">', `${preloads(frames)}${frames.style}<style id="expo-reset">`)
    .replace(root, `${root}${templates}<script>${pickerScript(frames)}</script>`);
}

const imagesOf = (html: string) =>
  [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1] ?? '');

/**
 * The images every frame shows (the header's and the tab bar's), asked for from the head: the
 * frame comes out of a template, where the browser does not look for them before it is put in.
 */
function preloads(frames: Frames): string {
  const drawn = Object.values(frames.html).flatMap((byKind) => Object.values(byKind));
  const [first = '', ...others] = drawn;
  return [...new Set(imagesOf(first))]
    .filter((address) => others.every((html) => imagesOf(html).includes(address)))
    .map((address) => `<link rel="preload" as="image" href="${address}">`)
    .join('');
}

/** Every image address a frame names must be a file of the export. */
export function missingImages(outDir: string, frames: Frames): string[] {
  const addresses = Object.values(frames.html)
    .flatMap((drawn) => Object.values(drawn))
    .flatMap(imagesOf);
  return [...new Set(addresses)].filter((address) => !existsSync(join(outDir, address)));
}

const SOURCES = ['index.ts', 'src', 'web', 'assets'];
// what the bundle and the frame never hold
const NOT_BUILT = /\.(test\.[jt]sx?|md)$/;

/** The app's source files (those both the bundle and the frame are made of) changed since `ms`. */
export function sourcesChangedSince(ms: number): string[] {
  return SOURCES.flatMap((top) => {
    const path = join(ROOT, top);
    const names = statSync(path).isDirectory()
      ? readdirSync(path, { recursive: true, encoding: 'utf8' }).map((name) => join(top, name))
      : [top];
    // a file gone meanwhile counts as changed
    const stat = (name: string) => statSync(join(ROOT, name), { throwIfNoEntry: false });
    return names
      .filter((name) => !NOT_BUILT.test(name))
      .filter((name) => {
        const found = stat(name);
        return !found || (found.isFile() && found.mtimeMs > ms);
      });
  });
}
