/*
 * Builds the ESLint configuration for the app, the contract server and the scripts, joining the
 * recommended presets with three local rule plugins. Path globs decide where each local rule runs:
 * import layers in src/, literal texts in the folders that show them, and server layers in
 * server/.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import layers from './eslint-rules/layers.js';
import serverLayers from './eslint-rules/server_layers.js';
import texts from './eslint-rules/texts.js';

/**
 * Blocks that match a file are merged in order, and a later setting of the same rule wins, so the
 * last block overrides the presets. The first object holds nothing but `ignores` and so excludes
 * those paths from linting altogether; `ignores` beside `files` narrows that one block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-*',
      'android',
      'node_modules',
      'test-results',
      'test-results-*',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // The layer table is in eslint-rules/layers.js.
      'layers/layers': 'error',
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    // Views, controllers and the kit take the texts they show from their tables (eslint-rules/texts.js).
    files: ['src/{modules,ui_utils,app,shell}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*Texts.ts'],
    plugins: { texts },
    rules: { 'texts/no-literal-text': 'error' },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.{ts,mjs}',
      'e2e/**/*.ts',
      '*.config.{ts,js}',
      'eslint-rules/**/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The server's layer rule is in eslint-rules/server_layers.js.
    files: ['server/**/*.ts'],
    plugins: { 'server-layers': serverLayers },
    rules: { 'server-layers/layers': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
);
