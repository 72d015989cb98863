/*
 * Lints the workspace with the recommended JavaScript and TypeScript rules, then keeps app code
 * outside app/src/platform away from browser storage, workers and native plugins. Later entries
 * add to or override earlier ones, so the app-only block comes last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * The rule these feed matches bare global names; the same storage reached as a property, such as
 * window.localStorage, needs the no-restricted-properties entries further down.
 */
const platformOnly = [
  { name: 'localStorage', message: 'Use the key-value store port in app/src/platform.' },
  { name: 'indexedDB', message: 'Use a port in app/src/platform.' },
  { name: 'Worker', message: 'Start workers through app/src/platform.' },
];

/**
 * An entry holding nothing but ignores takes those paths out of linting altogether; next to files,
 * ignores narrows just that entry.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/public/**',
      'server/data/**',
      'test-results/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'storage', message: 'Use a port in app/src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use a port in app/src/platform.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', 'capacitor-*'],
              message: 'Native plugins are reached through app/src/platform.',
            },
          ],
        },
      ],
    },
  },
);
