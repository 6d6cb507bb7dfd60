import { emojiSvg } from './dish-pictures';
import { escapeText, packageFile, placed, svgDocument } from './svg';

/**
 * The marks of the card brands and payment services under "bankicons/". The app draws each brand
 * at its own width (visa 35 px ... american 88 px) and each bank at its own width or height, so
 * every mark is drawn at the proportions that give them all one height in a row.
 */
const HEIGHT = 22;
const FONT = 'font-family="Helvetica, Arial, sans-serif" font-weight="bold"';

function badge(width: number, body: string, fill = '#ffffff', border = '#d5d9de'): Buffer {
  return svgDocument(
    width,
    HEIGHT,
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${HEIGHT - 1}" rx="3" fill="${fill}" stroke="${border}"/>${body}`,
  );
}

/** A glyph of the brand icon set, in the brand's colour. */
function brandIcon(slug: string, colour: string, x: number, y: number, size: number): string {
  return placed(
    packageFile(`simple-icons/icons/${slug}.svg`).replace(/<title>.*?<\/title>/, ''),
    {
      x,
      y,
      width: size,
      height: size,
    },
    `fill="${colour}"`,
  );
}

/** A word of the mark; with `length`, squeezed or spread to exactly that width whatever the font. */
function word(
  text: string,
  x: number,
  size: number,
  colour: string,
  anchor = 'start',
  length?: number,
): string {
  const fitted = length ? ` textLength="${length}" lengthAdjust="spacingAndGlyphs"` : '';
  return (
    `<text x="${x}" y="${HEIGHT / 2}" dominant-baseline="central" text-anchor="${anchor}" font-size="${size}" ` +
    `fill="${colour}" ${FONT}${fitted}>${escapeText(text)}</text>`
  );
}

/** Two overlapping rings, as the two card schemes of one network draw them. */
function rings(cx: number, left: string, right: string, overlap: string): string {
  const r = 6.5;
  const [a, b] = [cx - 4, cx + 4];
  return (
    `<clipPath id="left"><circle cx="${a}" cy="11" r="${r}"/></clipPath>` +
    `<circle cx="${a}" cy="11" r="${r}" fill="${left}"/><circle cx="${b}" cy="11" r="${r}" fill="${right}"/>` +
    `<circle cx="${b}" cy="11" r="${r}" fill="${overlap}" clip-path="url(#left)"/>`
  );
}

const MARKS: Readonly<Record<string, () => Buffer>> = {
  visa: () => badge(35, brandIcon('visa', '#1a1f71', 5.5, -1, 24)),
  mastercard: () => badge(35, rings(17.5, '#eb001b', '#f79e1b', '#ff5f00')),
  maestro: () =>
    badge(55, rings(13, '#0099df', '#ed0006', '#6c6bbd') + word('maestro', 23, 8, '#231f20', 'start', 28)),
  discover: () =>
    badge(
      55,
      word('DISC', 5, 8, '#231f20', 'start', 21.5) +
        '<circle cx="30.5" cy="11" r="3.4" fill="#ff6000"/>' +
        word('VER', 34.5, 8, '#231f20', 'start', 16),
    ),
  diners: () => badge(48, brandIcon('dinersclub', '#004c97', 3, 3, 16) + word('Diners', 21, 7.5, '#004c97')),
  american: () =>
    badge(
      88,
      brandIcon('americanexpress', '#ffffff', 3, 3, 16) +
        word('AMERICAN EXPRESS', 22, 6.5, '#ffffff', 'start', 62),
      '#2e77bc',
      '#2e77bc',
    ),
  paypal: () => badge(55, brandIcon('paypal', '#002991', 4, 4, 14) + word('PayPal', 20, 8.5, '#002991')),
  'klarna-logo': () => badge(50, word('Klarna.', 25, 9, '#0b051d', 'middle'), '#ffb3c7', '#ffb3c7'),
  viva: () => badge(70, brandIcon('vivawallet', '#1f263a', 4, 4, 14) + word('viva wallet', 20, 8, '#1f263a')),
  vivawallet: () =>
    badge(70, brandIcon('vivawallet', '#1f263a', 4, 4, 14) + word('viva wallet', 20, 8, '#1f263a')),
  ethniki: () => badge(70, word('Ethniki', 35, 9, '#0b4f9c', 'middle')),
  eurobank: () => badge(55, word('Eurobank', 27.5, 8.5, '#c8102e', 'middle')),
  alpha: () => badge(66, word('Alpha Bank', 33, 8.5, '#15457f', 'middle')),
  piraeus: () => badge(HEIGHT, word('P', 11, 12, '#ffffff', 'middle'), '#f3b81b', '#f3b81b'),
  mypos: () => badge(66, word('myPOS', 33, 9, '#e5322c', 'middle')),
  ticketrestaurant: () => voucher(),
  ticketRestaurantCard: () => voucher(),
};

/** The meal voucher card: cutlery and its name on the voucher's red. */
function voucher(): Buffer {
  return badge(
    66,
    placed(emojiSvg('1f374'), { x: 4, y: 4, width: 14, height: 14 }) + word('Ticket', 21, 8.5, '#ffffff'),
    '#d7282f',
    '#d7282f',
  );
}

/** The mark named by a "bankicons/" file ("visa.png", "vivawallet.svg"); any other: a plain card. */
export function cardMark(file: string): Buffer {
  const name = file.replace(/\.[a-z]+$/i, '');
  const mark = Object.hasOwn(MARKS, name) ? MARKS[name] : undefined;
  return mark ? mark() : badge(35, placed(emojiSvg('1f4b3'), { x: 8.5, y: 2, width: 18, height: 18 }));
}
