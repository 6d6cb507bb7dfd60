// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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

const NO_LODASH = { name: 'lodash-es', message: 'Use structuredClone, dequal or a small helper of our own.' };
const NO_UUID = { name: 'uuid', message: 'Use crypto.randomUUID().' };

/** The core never imports a subsystem's page; pages reach the core, not the other way round. */
const NO_SUBSYSTEM_PAGES = {
  regex: `^(\\.\\./)+(${SUBSYSTEMS})/.*\\.(page|module)$`,
  message: 'The core imports no subsystem page: route to it lazily instead.',
};

/** The shared data types import no subsystem. */
const NO_SUBSYSTEMS = {
  regex: `^(\\.\\./)+(${SUBSYSTEMS})/`,
  message: 'The shared data types import no subsystem: move the type into core/models.',
};

/** One config entry of the import rule; later entries replace the rule's options for their files. */
function restrictedImports(files, { paths = [IONIC_BARREL, NO_LODASH, NO_UUID], patterns = [] }) {
  return {
    files,
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
    },
  };
}

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/build-values.ts'],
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
  restrictedImports(['src/**/*.ts'], {}),
  restrictedImports(['src/app/core/**/*.ts'], { patterns: [NO_SUBSYSTEM_PAGES] }),
  restrictedImports(['src/app/core/models/**/*.ts'], { patterns: [NO_SUBSYSTEM_PAGES, NO_SUBSYSTEMS] }),
  restrictedImports(['src/**/*.service.ts'], {
    paths: [IONIC_BARREL, NO_LODASH, NO_UUID, ...OVERLAY_CONTROLLERS],
  }),
  restrictedImports(['src/app/core/**/*.service.ts'], {
    paths: [IONIC_BARREL, NO_LODASH, NO_UUID, ...OVERLAY_CONTROLLERS],
    patterns: [NO_SUBSYSTEM_PAGES],
  }),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
