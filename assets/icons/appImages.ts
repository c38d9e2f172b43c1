// The launcher, store, splash and web images: the ball of the header's logo, drawn at the sizes
// each platform asks for. `npm run icons` renders them with the icons.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PROJECT_ROOT = join(__dirname, '..', '..');
const LOGO_FILE = join(__dirname, 'src', 'navBarheaderLogo.svg');

/** The header's black, the ground of every image that has one. */
export const GROUND = '#000000';

export interface AppImage {
  /** From the project's root. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** The ball's diameter as a share of the side. */
  ball: number;
  /** Under the ball: nothing, black to the edges, or a black square with rounded corners. */
  ground: 'none' | 'square' | 'rounded';
}

export const APP_IMAGES = {
  // the store's and the home screens' icon; the App Store refuses one with an alpha channel
  icon: { file: 'assets/app/icon.png', size: 1024, ball: 0.6, ground: 'square' },
  // Android masks its adaptive icons to the launcher's shape, and only the central 66 of the
  // layer's 108 dp is sure to show: the ball keeps to 54. The pentagons are cut out, so the same
  // layer serves the themed icons, which tint whatever is opaque.
  adaptive: { file: 'assets/app/adaptive-icon.png', size: 1024, ball: 0.5, ground: 'none' },
  splash: { file: 'assets/app/splash-icon.png', size: 512, ball: 0.96, ground: 'none' },
  // a white ball would vanish in a light tab strip, so it keeps its black ground
  favicon: { file: 'assets/app/favicon.png', size: 96, ball: 0.78, ground: 'rounded' },
  // the web manifest's; black to the edges, with the ball inside the 80 % circle a mask keeps
  web192: { file: 'public/icons/icon-192.png', size: 192, ball: 0.6, ground: 'square' },
  web512: { file: 'public/icons/icon-512.png', size: 512, ball: 0.6, ground: 'square' },
} as const satisfies Record<string, AppImage>;

/** The ball's centre and radius in the logo's own units. */
export function ballOf(logo: string): { cx: number; cy: number; r: number } {
  const found = /<g transform="translate\(([\d.]+) ([\d.]+)\)">\s*<circle r="([\d.]+)"/.exec(logo);
  if (!found) throw new Error(`${LOGO_FILE}: no ball (a translated <g> opening with a circle)`);
  return { cx: Number(found[1]), cy: Number(found[2]), r: Number(found[3]) };
}

/**
 * The image as SVG: the logo is framed on its ball, and the ball's luminance masks a white square,
 * so its white parts are opaque white and its black pentagons and seams let the ground through.
 */
export function svgOf(image: AppImage, logo = readFileSync(LOGO_FILE, 'utf8')): string {
  const { cx, cy, r } = ballOf(logo);
  const { size } = image;
  const diameter = size * image.ball;
  const at = (size - diameter) / 2;
  const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const corner = image.ground === 'rounded' ? size * 0.22 : 0;
  const ground =
    image.ground === 'none'
      ? ''
      : `<rect width="${size}" height="${size}" rx="${corner}" fill="${GROUND}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<mask id="ball-white" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">`,
    `<svg x="${at}" y="${at}" width="${diameter}" height="${diameter}" viewBox="${cx - r} ${cy - r} ${2 * r} ${2 * r}">${inner}</svg>`,
    '</mask>',
    ground,
    `<rect width="${size}" height="${size}" fill="#fff" mask="url(#ball-white)"/>`,
    '</svg>',
  ].join('');
}
