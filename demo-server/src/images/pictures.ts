import { createHash } from 'node:crypto';
import { extname } from 'node:path';
import { gradientPng, type Rgb } from './png';
import { solidWebp } from './webp';

export interface Picture {
  contentType: string;
  body: Buffer;
}

interface Size {
  width: number;
  height: number;
}

/** Picture sizes told by the path: aspect-ratio folders and names, icons, flags. */
const SIZE_HINTS: [RegExp, Size][] = [
  [/webp-probe/, { width: 1, height: 1 }],
  [/16x9/, { width: 640, height: 360 }],
  [/9x16/, { width: 360, height: 640 }],
  [/4x3/, { width: 400, height: 300 }],
  [/1x1|512x512|appicon|logo/, { width: 256, height: 256 }],
  [/(^|\/)flag-/, { width: 29, height: 29 }],
  [/bankicons\//, { width: 88, height: 56 }],
  [/header\//, { width: 480, height: 120 }],
];
const DEFAULT_SIZE: Size = { width: 320, height: 240 };
const MAX_CACHED = 500;

/** Deterministic placeholder pictures: the path decides the colours and the size. */
export class PictureFactory {
  private readonly cache = new Map<string, Picture>();

  picture(path: string): Picture {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const picture = this.draw(path);
    if (this.cache.size >= MAX_CACHED) this.cache.delete(this.cache.keys().next().value as string);
    this.cache.set(path, picture);
    return picture;
  }

  private draw(path: string): Picture {
    const size = SIZE_HINTS.find(([pattern]) => pattern.test(path))?.[1] ?? DEFAULT_SIZE;
    const [top, bottom] = coloursFor(path);
    if (extname(path).toLowerCase() === '.webp') {
      return { contentType: 'image/webp', body: solidWebp(size.width, size.height, top) };
    }
    if (extname(path).toLowerCase() === '.svg') {
      return { contentType: 'image/svg+xml', body: svgBadge(size, top) };
    }
    return { contentType: 'image/png', body: gradientPng(size.width, size.height, top, bottom) };
  }
}

function coloursFor(path: string): [Rgb, Rgb] {
  const digest = createHash('sha1').update(path).digest();
  const hue = (digest.readUInt16BE(0) % 360) / 360;
  return [hslToRgb(hue, 0.55, 0.6), hslToRgb((hue + 0.08) % 1, 0.6, 0.42)];
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (offset: number): number => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    let value = p;
    if (t < 1 / 6) value = p + (q - p) * 6 * t;
    else if (t < 1 / 2) value = q;
    else if (t < 2 / 3) value = p + (q - p) * (2 / 3 - t) * 6;
    return Math.round(value * 255);
  };
  return { r: channel(1 / 3), g: channel(0), b: channel(-1 / 3) };
}

function svgBadge(size: Size, colour: Rgb): Buffer {
  const fill = `rgb(${colour.r},${colour.g},${colour.b})`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">` +
      `<rect width="100%" height="100%" rx="6" fill="${fill}"/></svg>`,
    'utf8',
  );
}
