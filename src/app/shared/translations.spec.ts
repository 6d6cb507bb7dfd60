import de from '../../assets/i18n/de.json';
import el from '../../assets/i18n/el.json';
import en from '../../assets/i18n/en.json';

interface Tree {
  [key: string]: string | Tree;
}

function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
  );
}

describe('translation files', () => {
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
      const text = key.split('.').reduce<string | Tree>((node, part) => (node as Tree)[part], tree as Tree);
      return typeof text === 'string' && text.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});
