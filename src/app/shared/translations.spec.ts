/*
 * Keeps the three translation files and the keys used in the source in step. Each file is
 * flattened to dotted keys; the Greek one serves as the reference for the other two, and no text
 * may be blank. The app's sources are then searched as plain text for keys, and each key found has
 * to exist in every language. Keys that the code puts together at run time are seen only as
 * prefixes and are not checked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import de from '../../assets/i18n/de.json';
import el from '../../assets/i18n/el.json';
import en from '../../assets/i18n/en.json';

interface Tree {
  [key: string]: string | Tree;
}

/**
 * Gives the dotted path of each text: `{ cart: { total: 'x' } }` gives `['cart.total']`. The
 * prefix carries its trailing dot down into the nested call.
 */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
  );
}

describe('translation files', () => {
  // Sorted on both sides, so the order of the entries in a file does not matter.
  const greekKeys = keysOf(el).sort();

  it.each([
    ['en', en],
    ['de', de],
  ])('%s has exactly the keys of el', (_language, tree) => {
    expect(keysOf(tree as Tree).sort()).toEqual(greekKeys);
  });

  it.each([
    ['el', el],
    ['en', en],
    ['de', de],
  ])('%s has no empty text', (_language, tree) => {
    const empty = keysOf(tree as Tree).filter((key) => {
      // Walks back down from the dotted key: 'cart.total' reads `cart`, then `total`. This relies
      // on no single name containing a dot.
      const text = key.split('.').reduce<string | Tree>((node, part) => (node as Tree)[part], tree as Tree);
      return typeof text === 'string' && text.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});

/** The app's templates and code, tests left out. */
function appSources(): { file: string; text: string }[] {
  const folder = join(process.cwd(), 'src', 'app');
  // Specs are left out because their samples quote keys that need not exist.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file: relative(process.cwd(), file), text: readFileSync(file, 'utf8') }));
}

/**
 * Keys a source uses as written: a literal piped to `translate`, passed to the translate service's
 * `instant`, `get` or `stream` (alone or in a list), given to a `...Key` input, or any quoted dotted text under one of
 * the files' sections that is not the start of a key (a section, or a prefix the code completes).
 */
function usedKeys(text: string, sections: Set<string>, isPrefix: (text: string) => boolean): string[] {
  const piped = [...text.matchAll(/'([\w.-]+)'\s*\|\s*translate\b/g)].map((match) => match[1]);
  // The first match takes the whole first argument, a list or one literal; the second takes each
  // quoted name out of it.
  const called = [...text.matchAll(/\btranslate\.(?:instant|get|stream)\(\s*(\[[^\]]*\]|'[^']*')/g)].flatMap(
    (match) => [...match[1].matchAll(/'([\w.-]+)'/g)].map((literal) => literal[1]),
  );
  // Needs at least one dot, so an input such as `titleKey="title"` is not picked up.
  const inputs = [...text.matchAll(/\b\w+Key="([\w-]+(?:\.[\w-]+)+)"/g)].map((match) => match[1]);
  // Any dotted literal may be a key, so the first part decides: 'catalog.json.x' is dropped unless
  // `catalog` is a section.
  const dotted = [...text.matchAll(/'([a-zA-Z][\w-]*(?:\.[\w-]+)+)'/g)]
    .map((match) => match[1])
    .filter((literal) => sections.has(literal.split('.')[0]) && !isPrefix(literal));
  // One literal can match twice, as 'cart.total' piped to `translate` is also dotted text; the set
  // keeps it once.
  return [...new Set([...piped, ...called, ...inputs, ...dotted])];
}

describe('keys used by the app', () => {
  const sections = new Set(Object.keys(el));
  const greek = new Set(keysOf(el));
  // True for a text that is no key itself but begins one: if 'orders.state.open' is a key and
  // 'orders.state' is not, the latter is taken as a part that the code completes.
  const isPrefix = (text: string) => !greek.has(text) && [...greek].some((key) => key.startsWith(text));

  it.each([
    [`{{ 'cart.total' | translate }} <x titleKey="orders.title" />`, ['cart.total', 'orders.title']],
    [`this.translate.get(['alert', 'cancel']); translate.instant('yes')`, ['alert', 'cancel', 'yes']],
    [`const key = 'orders.missing-key'; const file = 'catalog.json.x';`, ['orders.missing-key']],
  ])('reads the keys of %s', (text, expected) => {
    const known = new Set(['cart', 'orders']);
    expect(usedKeys(text, known, () => false).sort()).toEqual(expected.sort());
  });

  it.each([
    ['el', el],
    ['en', en],
    ['de', de],
  ])('%s has every key a template or a service uses', (_language, tree) => {
    // The sections and prefixes come from the Greek file for every row, so all three languages are
    // measured against the same used keys.
    const keys = new Set(keysOf(tree as Tree));
    const missing = appSources().flatMap(({ file, text }) =>
      usedKeys(text, sections, isPrefix)
        .filter((key) => !keys.has(key))
        .map((key) => `${file}: ${key}`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });
});
