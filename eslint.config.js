// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

/** Screens and sign-in: nothing below them may depend on them. */
const screens = { regex: '^\\.(.*/)?(features|pages)(/|$)', message: 'Building blocks may not depend on screens.' };

/** The app's core may not depend on the feature screens, not even for a type. */
const coreImportsOfFeatures = {
  regex: '^\\.(.*/)?features(/|$)',
  message: 'core/ may not depend on features/: provide what core needs through its tokens or registries.',
};
const featuresPath = '/^[.].*\\Wfeatures(\\W|$)/';

/** Ionic's Angular entry points put every Ionic component into the start bundle; `core/ionic/` has one file each. */
const ionicEntries = ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
  name,
  message:
    'Import Ionic components, controllers and providers from core/ionic/ (one file each, so they load with their screens).',
}));

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/build-settings.generated.ts'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'qv', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'qv', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The screen kit builds on the date helpers, the domain models and the locale, never on the app's services.
    files: ['src/app/kit/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicEntries,
          patterns: [
            screens,
            {
              regex: '^\\.(.*/)?core/(?!dates(/|$)|models(/|$)|ionic/|locale/(language|locale-data)$|testing/settle$)',
              message:
                "The kit may use the date helpers, the domain models, the locale, the Ionic components and the tests' wait only, no app service.",
            },
          ],
        },
      ],
    },
  },
  {
    // The date helpers stand alone.
    files: ['src/app/core/dates/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicEntries,
          patterns: [screens, { regex: '^\\.\\./', message: 'The date helpers may not use the rest of the app.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/kit/**', 'src/app/core/**'],
    rules: { 'no-restricted-imports': ['error', { paths: ionicEntries }] },
  },
  {
    // The app's core knows no feature: a feature reaches it through the tokens and registries core offers.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/dates/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ionicEntries, patterns: [coreImportsOfFeatures] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${featuresPath}]`, message: coreImportsOfFeatures.message },
        { selector: `TSImportType[argument.literal.value=${featuresPath}]`, message: coreImportsOfFeatures.message },
      ],
    },
  },
  {
    // Shared pieces live in core/ (app-wide) or features/shared/ (screens), not in a third place.
    files: ['src/app/shared/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'No src/app/shared/: app-wide pieces go to core/, screen pieces to features/shared/.',
        },
      ],
    },
  },
  {
    // Proxies of Ionic's own elements: Ionic's selectors, its input lists, and an interface merged with each class for
    // the element's typed properties and methods.
    files: ['src/app/core/ionic/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'dev-server/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
