// Import circles in src/: a phase of its own in the check (scripts/check.js), as it reads every module's
// imports again.
//
//   npx eslint -c eslint.cycles.config.js src
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  // The app's parsers, import resolvers and plugins, without its rules or globals: the import plugin
  // compares the language options on every step through the graph.
  ...expoConfig.map(({ rules, languageOptions, ...block }) =>
    languageOptions?.parser ? { ...block, languageOptions: { parser: languageOptions.parser } } : block,
  ),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    // Packages are not followed: a circle runs through the app's own modules.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
