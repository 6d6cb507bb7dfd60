import { solidWebp } from './webp';
import { packageFile, placed, svgDocument } from './svg';

/** Any other dish: a plate with knife and fork. */
const PLATE_EMOJI = '1f37d';

/** The emoji (its code points, as the emoji set names its files) that illustrates each dish. */
const DISH_EMOJI: Readonly<Record<string, string>> = {
  souvlaki: '1f959',
  'village-salad': '1f957',
  saganaki: '1f9c0',
  galaktoboureko: '1f967',
  tzatziki: '1f952',
  'aubergine-dip': '1f346',
  taramasalata: '1f963',
  fava: '1fad8',
  'lettuce-salad': '1f96c',
  dakos: '1f345',
  'quinoa-salad': '1fad1',
  gyros: '1f32f',
  bifteki: '1f969',
  sausage: '1f32d',
  kontosouvli: '1f356',
  anchovies: '1f41f',
  squid: '1f991',
  baklava: '1f96e',
  'yoghurt-honey': '1f36f',
  water: '1f4a7',
  cola: '1f964',
  beer: '1f37a',
  'white-wine': '1f942',
  'staff-meal': '1f371',
  'cheese-pie': '1f967',
  'spinach-pie': '1f33f',
  'meat-pie': '1f95f',
  moussaka: '1f958',
  pastitsio: '1f35d',
  'stuffed-vegetables': '1fad1',
  'greek-coffee': '2615',
  'freddo-espresso': '1f9cb',
  lemonade: '1f34b',
  orangeade: '1f34a',
  soup: '1f372',
  pizza: '1f355',
  wrap: '1f32f',
  olives: '1fad2',
  combo: '1f35f',
  'family-tray': '1f958',
  bread: '1f956',
  bowl: '1f963',
  plate: PLATE_EMOJI,
};

/** Soft backgrounds, one picked by the dish's name. */
const TINTS = ['#fdf1e1', '#fbe7df', '#e9f4e6', '#e4f0f7', '#f6eafa', '#fff6d6'];

const RATIOS: Readonly<Record<string, { width: number; height: number }>> = {
  '4x3': { width: 400, height: 300 },
  '16x9': { width: 640, height: 360 },
  '1x1': { width: 300, height: 300 },
};

export function emojiSvg(code: string): string {
  return packageFile(`@twemoji/svg/${code}.svg`);
}

function tintFor(name: string): string {
  let sum = 0;
  for (const character of name) sum = (sum * 31 + character.charCodeAt(0)) >>> 0;
  return TINTS[sum % TINTS.length];
}

/** "souvlaki-4x3" → the dish's name and the picture's size at that ratio (4:3 when it names none). */
function dishFile(file: string): { name: string; width: number; height: number } {
  const match = /^(.+?)-(4x3|16x9|1x1)$/.exec(file);
  return { name: match?.[1] ?? file, ...RATIOS[match?.[2] ?? '4x3'] };
}

/**
 * A dish's picture at the ratio the app asks for ("souvlaki-4x3"): its emoji on a light plate in
 * the middle of a soft background.
 */
export function dishPicture(file: string): Buffer {
  const { name, width, height } = dishFile(file);
  const code = DISH_EMOJI[name] ?? PLATE_EMOJI;
  const plate = height * 0.36;
  const emoji = height * 0.5;
  const body =
    `<rect width="${width}" height="${height}" fill="${tintFor(name)}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${plate}" fill="#ffffff" fill-opacity="0.75"/>` +
    placed(emojiSvg(code), { x: (width - emoji) / 2, y: (height - emoji) / 2, width: emoji, height: emoji });
  return svgDocument(width, height, body);
}

/**
 * A raster picture in the dish's tint at the ratio the app asks for, a few dozen bytes: the
 * thumbnails of the generated large catalogue, which a real images host sends as raster files. A
 * drawing would have the browser build a document of its own for each card's picture.
 */
export function dishThumbnail(file: string): Buffer {
  const { name, width, height } = dishFile(file);
  const tint = Number.parseInt(tintFor(name).slice(1), 16);
  return solidWebp(width, height, { r: tint >> 16, g: (tint >> 8) & 0xff, b: tint & 0xff });
}
