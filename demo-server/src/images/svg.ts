import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const files = new Map<string, string>();

/** The text of a file that an installed package ships, as "package/path/in/it.svg". */
export function packageFile(specifier: string): string {
  let text = files.get(specifier);
  if (text === undefined) {
    text = readFileSync(require.resolve(specifier), 'utf8');
    files.set(specifier, text);
  }
  return text;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A whole SVG document placed into `box` of another one (its own view box keeps its proportions). */
export function placed(svg: string, box: Box, attributes = ''): string {
  const inner = svg.replace(/^\s*<\?xml[^>]*>\s*/, '').replace(/\s+id="[^"]*"/, '');
  return inner.replace(
    /^<svg\b/,
    `<svg x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}"${attributes ? ` ${attributes}` : ''}`,
  );
}

/** A complete SVG document of the given size. */
export function svgDocument(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
    'utf8',
  );
}

/** Text made safe for SVG markup. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
