// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const SUBSYSTEMS = 'storefront|product|delivery|cart|payments|orders|account';

const IONIC_BARREL = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    'Import each Ionic component or controller from its own entry point (@ionic/angular/ion-x, @ionic/angular/x-controller); overlays through OverlayControllers.',
};

/** Services reach overlay controllers on first use, so that no overlay lands in the start page. */
const OVERLAY_CONTROLLERS = ['alert', 'toast', 'loading', 'modal'].map((kind) => ({
  name: `@ionic/angular/${kind}-controller`,
  allowTypeImports: true,
  message: 'Reach overlay controllers through OverlayControllers, which loads them on first use.',
}));

/** Ionic's Angular layer reaches Angular's forms from the start page, so any use of them lands there. */
const NO_ANGULAR_FORMS = {
  name: '@angular/forms',
  message: "Bind Ionic's fields by their value and their ionInput or ionChange events.",
};

const NO_LODASH = { name: 'lodash-es', message: 'Use structuredClone, dequal or a small helper of our own.' };
const NO_UUID = { name: 'uuid', message: 'Use crypto.randomUUID().' };

/** The resolver follows the root tsconfig's references to the app's and the tests' configs. */
const TSCONFIG = 'tsconfig.json';

/** The app's source, and the lint fixtures that mirror its layout. */
const APP = '+(src|eslint-fixtures)/app';

/**
 * The layers, from the ground up: records, shared pieces, the core, the subsystems, the app's
 * providers. A file belongs to the innermost folder that a descriptor names.
 */
const LAYER_ELEMENTS = [
  { type: 'models', pattern: `${APP}/core/models`, partialMatch: false },
  { type: 'shared', pattern: `${APP}/shared`, partialMatch: false },
  // Inside the core, from the ground up: the environment, local storage and the toast and alert
  // services; the store; the platform adapters; the services; then the rest (start-up, root, menu).
  { type: 'core-base', pattern: `${APP}/core/+(environment|storage|alerts)`, partialMatch: false },
  { type: 'core-store', pattern: `${APP}/core/store`, partialMatch: false },
  { type: 'core-platform', pattern: `${APP}/core/platform`, partialMatch: false },
  { type: 'core-services', pattern: `${APP}/core/services`, partialMatch: false },
  { type: 'core', pattern: `${APP}/core`, partialMatch: false },
  { type: 'subsystem', pattern: `${APP}/+(${SUBSYSTEMS})`, partialMatch: false },
  { type: 'environment', pattern: 'src/environments', partialMatch: false },
];

const LAYER_FILES = [
  // What a subsystem offers the others: services, the components it places in their templates,
  // pipes and directives, pure rules (the product engine's among them) and records.
  {
    pattern: ['**/*.+(service|component|pipe|directive|rules|models).ts', `${APP}/product/engine/*.ts`],
    category: 'offered',
  },
  // The app's providers and start: they wire the subsystems together.
  { pattern: ['src/app/*.ts', 'src/*.ts'], category: 'app' },
  // Ionic's set-up, which the tests of every layer use as the app does.
  { pattern: 'src/app/ionic.providers.ts', category: 'ionic-setup' },
  { pattern: '**/*.spec.ts', category: 'test' },
  { pattern: `${APP}/core/routes.ts`, category: 'routes' },
];

/** Each core layer with the layers it stands on. */
const CORE_LAYERS = ['core-base', 'core-store', 'core-platform', 'core-services', 'core'];
const coreUpTo = (layer) => CORE_LAYERS.slice(0, CORE_LAYERS.indexOf(layer) + 1);

const BELOW_THE_SUBSYSTEMS = ['models', 'shared', ...CORE_LAYERS, 'environment'];

/** Who may import whom; anything no policy allows is refused. */
const LAYER_POLICIES = [
  { from: { element: { type: 'models' } }, allow: { to: { element: { type: 'models' } } } },
  { from: { element: { type: 'shared' } }, allow: { to: { element: { type: ['models', 'shared'] } } } },
  ...CORE_LAYERS.map((layer) => ({
    from: { element: { type: layer } },
    allow: { to: { element: { type: ['models', 'shared', 'environment', ...coreUpTo(layer)] } } },
  })),
  {
    from: { file: { categories: 'routes' } },
    allow: { to: { element: { type: 'subsystem' } }, dependency: { nodeKind: 'dynamic-import' } },
  },
  { from: { element: { type: 'subsystem' } }, allow: { to: { element: { type: BELOW_THE_SUBSYSTEMS } } } },
  {
    from: { element: { type: 'subsystem' } },
    allow: { to: { element: { type: 'subsystem' }, file: { categories: 'offered' } } },
    message:
      'A subsystem may use another one\u2019s services, components, pipes, directives, rules and records, never its pages, modules or internals.',
  },
  { from: { element: { type: 'environment' } }, allow: { to: { element: { type: 'environment' } } } },
  { from: { file: { categories: 'test' } }, allow: { to: { file: { categories: 'ionic-setup' } } } },
  // A test of the core's wiring may run it with a subsystem's real registrations (its providers),
  // and stand in for the services those registrations start.
  {
    from: { element: { type: CORE_LAYERS }, file: { categories: 'test' } },
    allow: {
      to: { element: { type: 'subsystem' }, file: { path: ['**/*.providers.ts', '**/*.service.ts'] } },
    },
  },
  {
    from: { file: { categories: 'app' } },
    allow: {
      to: [{ element: { type: [...BELOW_THE_SUBSYSTEMS, 'subsystem'] } }, { file: { categories: 'app' } }],
    },
  },
];

/** The import layers and static loops, for every source file. */
const LAYERS = {
  files: ['src/**/*.ts', 'eslint-fixtures/**/*.ts'],
  plugins: { boundaries, 'import-x': importX },
  settings: {
    'boundaries/elements': LAYER_ELEMENTS,
    'boundaries/files': LAYER_FILES,
    'boundaries/include': ['src/**/*.ts', 'eslint-fixtures/**/*.ts'],
    'import/resolver': { typescript: { project: TSCONFIG } },
    // Without these the loop rule reads no .ts file and passes silently.
    'import-x/extensions': ['.ts'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: TSCONFIG })],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message: 'Imports run one way: {{ from.element.type }} may not import {{ to.element.type }}.',
        policies: LAYER_POLICIES,
      },
    ],
    // A type-only import or a lazy import() may close a loop: neither runs when the module loads.
    'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
  },
};

/** One config entry of the import rule; later entries replace the rule's options for their files. */
function restrictedImports(files, { paths = [IONIC_BARREL, NO_ANGULAR_FORMS, NO_LODASH, NO_UUID] }) {
  return {
    files,
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths }],
    },
  };
}

module.exports = tseslint.config(
  {
    // The fixtures break the import rules on purpose: scripts/check-lint-fixtures.mjs lints them.
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'src/environments/build-values.ts',
      'eslint-fixtures/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Record names of the shared vocabulary are PascalCase action creators.
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  LAYERS,
  restrictedImports(['src/**/*.ts'], {}),
  restrictedImports(['src/**/*.service.ts'], {
    paths: [IONIC_BARREL, NO_ANGULAR_FORMS, NO_LODASH, NO_UUID, ...OVERLAY_CONTROLLERS],
  }),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
