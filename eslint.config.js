const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Folders below the pages: they import no page folder.
const FOUNDATION = ['common', 'bean', 'service', 'utils', 'contract', 'provider'];
const PAGES = ['home', 'mine', 'study', 'exam', 'launcher', 'layout'];

const TS_FILES = ['**/*.ts', '**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**'] },
  {
    // A record is declared as a value and a type of the same name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: TS_FILES,
    rules: {
      // The type check already proves these for TypeScript, and import/namespace alone took half the lint time.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-unresolved': 'off',

      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: [...TS_FILES, '**/*.js'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-nocheck': true, 'ts-expect-error': 'allow-with-description', 'ts-check': false },
      ],
    },
  },
  {
    files: FOUNDATION.map((dir) => `src/${dir}/**`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: FOUNDATION.map((dir) => ({
            target: `./src/${dir}`,
            from: PAGES.map((page) => `./src/${page}`),
            message: `src/${dir} sits below the pages and imports none of them.`,
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.js', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
