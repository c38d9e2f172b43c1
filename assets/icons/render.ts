/*
 * Renders the SVG sources and the app images to PNG files by taking screenshots of them in a
 * headless Chromium. The sources are read and checked before the browser starts, then drawn once
 * per scale in a browser context of that scale. The app images are drawn once, during the pass at
 * scale 1. Every shot is compressed again before it is written, and the output overwrites what
 * earlier runs left.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { PNG } from 'pngjs';
import { type Page, chromium } from 'playwright-core';

import { APP_IMAGES, PROJECT_ROOT, svgOf } from './appImages';

const ICONS_DIR = __dirname;
const SRC_DIR = join(ICONS_DIR, 'src');
const SCALES = [1, 2, 3] as const;
/**
 * Must be an existing Chromium binary: playwright-core brings no browser of its own.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

type Source = { name: string; svg: string; width: number; height: number };

function readSource(file: string): Source {
  const svg = readFileSync(join(SRC_DIR, file), 'utf8');
  // The whitespace before the attribute name keeps stroke-width from matching. A missing attribute
  // becomes NaN, which fails the check below just as zero does.
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs width and height`);
  return { name: basename(file, '.svg'), svg, width, height };
}

function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

// Chromium writes its screenshots with light compression; a full deflate pass halves them. An
// image with a ground to its edges is written without an alpha channel.
function recompress(png: Buffer, opaque = false): Buffer {
  return PNG.sync.write(PNG.sync.read(png), {
    deflateLevel: 9,
    filterType: -1,
    ...(opaque && { colorType: 2 }),
  });
}

/**
 * Width and height are CSS pixels, so a 24 by 24 icon in a context of scale 3 gives a 72 by 72
 * PNG. The page is shared between shots, hence the new viewport each time. As a block the SVG
 * leaves no inline gap, and omitBackground keeps unpainted parts transparent.
 */
async function shoot(page: Page, svg: string, width: number, height: number): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
  );
  return page.screenshot({ omitBackground: true });
}

async function renderAppImages(page: Page): Promise<void> {
  for (const image of Object.values(APP_IMAGES)) {
    const file = join(PROJECT_ROOT, image.file);
    mkdirSync(dirname(file), { recursive: true });
    const shot = await shoot(page, svgOf(image), image.size, image.size);
    writeFileSync(file, recompress(shot, image.ground === 'square'));
  }
}

async function main(): Promise<void> {
  const sources = readdirSync(SRC_DIR)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map(readSource);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const scale of SCALES) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const { name, svg, width, height } of sources) {
        const shot = await shoot(page, svg, width, height);
        writeFileSync(join(ICONS_DIR, fileName(name, scale)), recompress(shot));
      }
      // The sizes of the app images are final pixels, so they need the context where one CSS pixel
      // is one image pixel; at scale 2 the 1024 icon would come out at 2048.
      if (scale === 1) await renderAppImages(page);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.info(`rendered ${sources.length} icons at ${SCALES.join('x, ')}x`);
  console.info(`rendered ${Object.keys(APP_IMAGES).length} app images from the header's logo`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
