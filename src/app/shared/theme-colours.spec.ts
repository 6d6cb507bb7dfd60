/*
 * Compares the colour names that templates give to components with the `.ion-color-` classes in
 * the compiled stylesheets. The stylesheets are compiled with Sass first, so that classes
 * generated by loops or imports are found too. Templates are read as plain text with regular
 * expressions, and a name without a class is reported together with its file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { compile } from 'sass';

/**
 * The tests have to be started in the folder that holds `src` and `node_modules`.
 */
const root = process.cwd();
const source = join(root, 'src');

/**
 * The search is recursive, so the path is built from the entry's own parent folder and not from
 * `folder`.
 */
function filesUnder(folder: string, ending: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every `.ion-color-<name>` class that a stylesheet of the app (or Ionic's core styles) defines. */
function definedColours(): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(source, '.scss')) {
    // A leading underscore marks a Sass partial, which is compiled through the stylesheets that
    // import it. Splitting on both slashes also covers Windows paths.
    if (file.split(/[\\/]/).pop()?.startsWith('_')) continue;
    const { css } = compile(file, {
      loadPaths: [join(root, 'node_modules')],
      quietDeps: true,
      silenceDeprecations: ['import'],
    });
    for (const match of css.matchAll(/\.ion-color-([A-Za-z][\w-]*)/g)) names.add(match[1]);
  }
  return names;
}

/**
 * The colour names a template gives an Ionic component: `color="name"` and the quoted names of a
 * `[color]` binding that can be its value (after `?`, `:` or `??`), in template files and inline
 * templates.
 */
function templateColours(template: string): string[] {
  // The lookbehind keeps out longer attribute names: in `text-color="x"` the hyphen before `color`
  // blocks the match.
  const fixed = [...template.matchAll(/(?<![\w[.-])color="([^"]+)"/g)].map((match) => match[1]);
  // In `mode() === 'check' ? 'danger' : undefined` only 'danger' counts, since 'check' follows
  // neither `?` nor `:`. The second question mark of `??` serves as the `?`.
  const bound = [...template.matchAll(/\[color\]="([^"]+)"/g)].flatMap((match) =>
    [...match[1].matchAll(/(?:^|\?|:)\s*'([^']+)'/g)].map((literal) => literal[1]),
  );
  return [...fixed, ...bound];
}

describe('theme colours', () => {
  it.each([
    ['<ion-button color="primary">', ['primary']],
    ["<ion-badge [color]=\"valid() ? 'success' : 'danger'\">", ['success', 'danger']],
    ["<ion-button [color]=\"mode() === 'check' ? 'danger' : undefined\">", ['danger']],
    ['<ion-badge [color]="badge.color ?? \'medium\'">', ['medium']],
    ['<ion-item lines="none" text-color="x" [attr.data-color]="y">', []],
  ])('reads the colour names of %s', (template, names) => {
    expect(templateColours(template)).toEqual(names);
  });

  it('every colour a template names is defined by a stylesheet', () => {
    const defined = definedColours();
    const templates = [
      ...filesUnder(join(source, 'app'), '.html'),
      ...filesUnder(join(source, 'app'), '.component.ts'),
    ];
    const undefinedColours = templates.flatMap((file) =>
      templateColours(readFileSync(file, 'utf8'))
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    // Checking one known name first tells a failed stylesheet scan apart from a template that
    // names an unknown colour.
    expect(defined.has('primary')).toBe(true);
    expect(undefinedColours).toEqual([]);
  });
});
