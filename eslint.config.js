// @ts-check
const eslint = require('@eslint/js');
/**
 * Gives the TypeScript rule sets and the config() helper, which applies the extends of a block
 * only to the files that block names.
 */
const tseslint = require('typescript-eslint');
/**
 * Gives the Angular rules and the processor that hands inline templates of components on as HTML,
 * so that the template rules in the last block reach them too.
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
