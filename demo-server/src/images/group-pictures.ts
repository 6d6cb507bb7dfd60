import { emojiSvg } from './dish-pictures';
import { escapeText, packageFile, placed, svgDocument } from './svg';

const NAVY = '#1f4e79';
const SUN = '#f4b740';
const SEA = '#7fc4e8';

/** The group's emblem in a 100 × 100 square: a sun rising over two waves. */
function emblem(wave = '#ffffff'): string {
  return (
    `<circle cx="50" cy="50" r="30" fill="${SUN}"/>` +
    `<path d="M6 60 q11 -9 22 0 t22 0 t22 0 t22 0 V100 H6z" fill="${SEA}"/>` +
    `<path d="M6 60 q11 -9 22 0 t22 0 t22 0 t22 0" fill="none" stroke="${wave}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M6 76 q11 -9 22 0 t22 0 t22 0 t22 0" fill="none" stroke="${wave}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** The app icon: the emblem alone, on a clear background (the app lays it on the group's colour). */
export function appIcon(): Buffer {
  return svgDocument(256, 256, `<g transform="translate(28 28) scale(2)">${emblem()}</g>`);
}

/** The home page logo: the emblem in a navy disc, the group's name below it. */
export function homeLogo(name: string): Buffer {
  const body =
    `<circle cx="256" cy="256" r="248" fill="${NAVY}"/>` +
    `<clipPath id="disc"><circle cx="256" cy="200" r="150"/></clipPath>` +
    `<g clip-path="url(#disc)"><g transform="translate(106 50) scale(3)">${emblem(NAVY)}</g></g>` +
    `<text x="256" y="410" text-anchor="middle" font-family="Georgia, 'DejaVu Serif', serif" font-size="56" ` +
    `fill="#ffffff" letter-spacing="2">${escapeText(name)}</text>`;
  return svgDocument(512, 512, body);
}

/** A wide header logo: the emblem and the group's name in one line. */
export function headerLogo(name: string, dark: boolean): Buffer {
  const colour = dark ? NAVY : '#ffffff';
  const body =
    `<g transform="translate(10 10)">${emblem(dark ? NAVY : '#ffffff')}</g>` +
    `<text x="124" y="60" dominant-baseline="central" font-family="Georgia, 'DejaVu Serif', serif" font-size="52" ` +
    `fill="${colour}">${escapeText(name)}</text>`;
  return svgDocument(480, 120, body);
}

/** Home page slides by file name: a dark backdrop (the page's texts stand on it) and its dishes. */
const SLIDES: Readonly<Record<string, { from: string; to: string; emoji: string[] }>> = {
  'home-grill': { from: '#3b1d14', to: '#7a2e12', emoji: ['1f525', '1f959', '1f356', '1f969'] },
  'home-seafood': { from: '#0c2f4a', to: '#1f6f8b', emoji: ['1f41f', '1f990', '1f991', '1f34b'] },
  'home-terrace': { from: '#3a1f4d', to: '#c0603a', emoji: ['1f305', '1f377', '1fad2', '1f957'] },
};

const SLIDE_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  '16x9': { width: 1600, height: 900 },
  '9x16': { width: 900, height: 1600 },
  '1x1': { width: 1000, height: 1000 },
};

/** A home slide ("16x9/home-grill"): its dishes scattered in a quiet pattern over a gradient. */
export function homeSlide(ratio: string | undefined, file: string): Buffer {
  const { width, height } = SLIDE_SIZES[ratio ?? '16x9'] ?? SLIDE_SIZES['16x9'];
  const slide = SLIDES[file] ?? SLIDES['home-grill'];
  const cell = 220;
  const size = 96;
  let pattern = '';
  for (let row = 0; row * cell < height; row++) {
    for (let column = 0; column * cell < width + cell; column++) {
      const code = slide.emoji[(row + column) % slide.emoji.length];
      const x = column * cell - (row % 2) * (cell / 2) + (cell - size) / 2;
      pattern += placed(emojiSvg(code), { x, y: row * cell + (cell - size) / 2, width: size, height: size });
    }
  }
  const body =
    `<linearGradient id="backdrop" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${slide.from}"/><stop offset="1" stop-color="${slide.to}"/></linearGradient>` +
    `<rect width="${width}" height="${height}" fill="url(#backdrop)"/>` +
    `<g opacity="0.28">${pattern}</g>`;
  return svgDocument(width, height, body);
}

/** The flag country of each language the demo offers. */
const FLAG_COUNTRIES: Readonly<Record<string, string>> = { el: 'gr', en: 'gb', de: 'de' };

/** A language's flag ("flag-el.png"), round, 29 × 29 as the language buttons draw it; a grey disc for others. */
export function languageFlag(code: string): Buffer {
  const country = Object.hasOwn(FLAG_COUNTRIES, code) ? FLAG_COUNTRIES[code] : undefined;
  if (!country) return svgDocument(29, 29, '<circle cx="14.5" cy="14.5" r="14" fill="#d5d9de"/>');
  const flag = packageFile(`flag-icons/flags/1x1/${country}.svg`);
  const body =
    `<clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath>` +
    `<g clip-path="url(#round)">${placed(flag, { x: 0, y: 0, width: 512, height: 512 })}</g>` +
    `<circle cx="256" cy="256" r="248" fill="none" stroke="#000000" stroke-opacity="0.15" stroke-width="16"/>`;
  return svgDocument(29, 29, body, '0 0 512 512');
}
