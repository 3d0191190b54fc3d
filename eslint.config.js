// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper lets a block use `extends`: the sets listed there apply only to that block's
 * `files`, which keeps the TypeScript sets and the template sets apart.
 */
const tseslint = require('typescript-eslint');
/**
 * Besides its rule sets it brings processInlineTemplates, which hands a component's inline
 * template on as a virtual .html file. The last block therefore checks inline templates and
 * template files alike.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'kvp'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'info', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic piece from its own entry (e.g. '@ionic/angular/ion-button'): the barrel drags every component into the first download.",
            },
            {
              name: '@ionic/angular/standalone',
              message: "Use the per-component entries, e.g. '@ionic/angular/ion-button'.",
            },
            {
              name: '@ionic/angular/lazy',
              message: 'The lazy build of Ionic is not used in this app.',
            },
            {
              name: '@angular/forms',
              message:
                'Bind Ionic inputs through their events ([value] with (ionInput), [checked] with (ionChange)): the forms module would land in the first download.',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', '!@capacitor/cli'],
              message:
                'Device plugins are reached only through their adapter in src/app/core/device/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/device/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Rules that need the types: an unhandled promise, a promise read as a boolean or handed where
    // nothing waits for it, "[object Object]" in a text, a switch that misses a value. App code only.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Angular does not wait for an async lifecycle hook, and none of them needs it to.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { inheritedMethods: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
      '@typescript-eslint/restrict-plus-operands': 'error',
      // `{}` is what an unknown reply value narrows to once null and undefined are out.
      '@typescript-eslint/no-base-to-string': [
        'error',
        { ignoredTypeNames: ['Error', 'RegExp', 'URL', 'URLSearchParams', '{}'] },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
      '@typescript-eslint/no-duplicate-type-constituents': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
