/*
 * Draws small flags and club shields pixel by pixel, encodes them as PNG and keeps the buffers in
 * memory. Pattern and colours come from a random stream built from the seed, the kind and the id,
 * which is also the cache key. An image dropped from the cache is therefore drawn again from the
 * same inputs when next asked for.
 */
import { PNG } from 'pngjs';

import { type Random, randomFor } from './random';

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [200, 16, 46],
  [255, 255, 255],
  [0, 61, 165],
  [0, 154, 68],
  [255, 209, 0],
  [24, 24, 24],
  [255, 130, 0],
  [108, 172, 228],
  [122, 38, 58],
];
const OUTLINE: Rgb = [40, 40, 40];

function colours(random: Random, count: number): Rgb[] {
  // Cutting the front off a shuffled palette gives different colours, where separate picks could
  // repeat one. The casts at the callers rely on `count` staying within the nine entries.
  return random.shuffle(PALETTE).slice(0, count);
}

function paint(png: PNG, x: number, y: number, [r, g, b]: Rgb, alpha = 255): void {
  // Four bytes a pixel, row after row: on a 60-wide flag, x 2 and y 1 start at byte 248.
  const i = (png.width * y + x) * 4;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = alpha;
}

/**
 * `flag` handles the last name in its final `else`, so a new pattern needs its own branch or it
 * comes out as a diagonal. `CREST_PATTERNS` works the same way with quarters.
 */
const FLAG_PATTERNS = ['rows', 'columns', 'halves', 'cross', 'diagonal'] as const;

/** A 60 by 40 flag of stripes, a cross or a diagonal, with a thin grey edge so white shows. */
function flag(random: Random): Buffer {
  const png = new PNG({ width: 60, height: 40 });
  const pattern = random.pick(FLAG_PATTERNS);
  const [a, b, c] = colours(random, 3) as [Rgb, Rgb, Rgb];
  for (let y = 0; y < 40; y += 1) {
    for (let x = 0; x < 60; x += 1) {
      let colour: Rgb;
      // Forty rows do not divide by three: the stripes take rows 0 to 13, 14 to 26 and 27 to 39.
      if (pattern === 'rows') colour = [a, b, c][Math.floor(y / (40 / 3))] ?? c;
      else if (pattern === 'columns') colour = [a, b, c][Math.floor(x / 20)] ?? c;
      else if (pattern === 'halves') colour = y < 20 ? a : b;
      else if (pattern === 'cross') colour = (x >= 18 && x < 26) || (y >= 16 && y < 24) ? b : a;
      else colour = x * 40 < (40 - y) * 60 ? a : c;
      const edge = x === 0 || y === 0 || x === 59 || y === 39;
      paint(png, x, y, edge ? [150, 150, 150] : colour);
    }
  }
  return PNG.sync.write(png);
}

/** Half the shield's width at a height: straight sides, then a curve down to the point. */
function shieldHalfWidth(y: number): number {
  // A negative width is smaller than any offset, so `crest` leaves these rows transparent.
  if (y < 4 || y > 60) return -1;
  if (y <= 34) return 26;
  // A quarter ellipse: at y 47, t is 0.5 and the half width about 22.5; at y 60 it reaches 0.
  const t = (y - 34) / 26;
  return 26 * Math.sqrt(Math.max(0, 1 - t * t));
}

const CREST_PATTERNS = ['split', 'band', 'stripes', 'chevron', 'quarters'] as const;

/** A 64 by 64 shield in two colours on a transparent ground. */
function crest(random: Random): Buffer {
  const png = new PNG({ width: 64, height: 64 });
  const pattern = random.pick(CREST_PATTERNS);
  const [main, second] = colours(random, 2) as [Rgb, Rgb];
  for (let y = 0; y < 64; y += 1) {
    for (let x = 0; x < 64; x += 1) {
      // Measured from the pixel's centre, so columns 31 and 32 are both 0.5 away and the shield is
      // symmetrical.
      const offset = Math.abs(x + 0.5 - 32);
      const half = shieldHalfWidth(y);
      if (offset > half) {
        paint(png, x, y, [0, 0, 0], 0);
        continue;
      }
      // Looking two rows down outlines the curved bottom, where the side distance alone would
      // leave the line thin.
      const border = offset > half - 2.5 || y < 6 || shieldHalfWidth(y + 2) < offset;
      let useSecond = false;
      if (pattern === 'split') useSecond = x >= 32;
      else if (pattern === 'band') useSecond = y >= 24 && y < 38;
      else if (pattern === 'stripes') useSecond = Math.floor(x / 8) % 2 === 1;
      else if (pattern === 'chevron') useSecond = y > 14 + offset && y < 26 + offset;
      else useSecond = x >= 32 !== y >= 30;
      paint(png, x, y, border ? OUTLINE : useSecond ? second : main);
    }
  }
  return PNG.sync.write(png);
}

export type ImageKind = 'countries' | 'teams';

/** Generated images, kept once made; the cache is bounded so odd identifiers cannot fill memory. */
export class ImageStore {
  private readonly cache = new Map<string, Buffer>();

  constructor(
    private readonly seed: number,
    private readonly capacity = 5000,
  ) {}

  get(kind: ImageKind, id: number): Buffer {
    const key = `${kind}/${id}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const random = randomFor(this.seed, 'image', key);
    const image = kind === 'countries' ? flag(random) : crest(random);
    // A map lists keys in insertion order, so this drops the image made longest ago; a cache hit
    // does not renew its place.
    if (this.cache.size >= this.capacity)
      this.cache.delete(this.cache.keys().next().value as string);
    this.cache.set(key, image);
    return image;
  }
}
