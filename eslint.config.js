/**
 * Builds the lint rules for the whole project as an ordered list of blocks, laid over the Expo
 * base config. The folder lists at the top are turned into import zones, where a file under a
 * zone's `target` may not import from its `from`. The zones fall into two groups: the layer group
 * binds tests and app code alike, while the app group is lifted for tests. Paths in the zones
 * resolve against this folder through `basePath`, so they all start with `./src`.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Registered by hand below because `ban-ts-comment` also runs on plain `.js` files, and flat
 * config rejects an enabled rule whose plugin is not registered for the file at hand.
 */
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

// Folders below the pages: they import no page folder.
const FOUNDATION = ['common', 'bean', 'service', 'utils', 'contract', 'provider'];
/**
 * Each foundation folder gets one zone listing all of these: `common` becomes target
 * `./src/common`, from `./src/home` through `./src/layout`. A page folder left out here could be
 * imported from below without a report.
 */
const PAGES = ['home', 'mine', 'study', 'exam', 'launcher', 'layout'];

const TS_FILES = ['**/*.ts', '**/*.tsx'];
// Tests and their set-up, which sit above the app and set up its session and routes.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*TestSetup.ts', 'src/utils/download/poolProcess.ts'];

// Each room imports only downward: one zone per direction.
const LAYER_ZONES = [
  ...FOUNDATION.map((dir) => ({
    target: `./src/${dir}`,
    from: PAGES.map((page) => `./src/${page}`),
    message: `src/${dir} sits below the pages and imports none of them.`,
  })),
  {
    target: ['./src/utils/download/DownloadTask.ts', './src/utils/download/Downloaders.ts', './src/utils/download/CCDownload.ts', './src/utils/download/CCReplayDownload.ts', './src/utils/download/PlvDownload.ts'],
    from: './src/utils/download/FuturePool.ts',
    message: 'The downloaders sit below the pool; the pool hands them what they need of it.',
  },
  {
    target: './src/layout',
    from: './src/study/*Page.tsx',
    message: "Rows and blocks sit below the course pages; the pages' arguments come from beside the route table.",
  },
  {
    target: ['./src/exam/ExamDetailBottomMenu.tsx', './src/exam/ExamDetailStop.tsx', './src/exam/dialog'],
    from: './src/exam/ExamDetailPageV2.tsx',
    message: 'The answering page hands its parts the attempt; they do not import the page.',
  },
];
// Directions the tests may cross.
const APP_ZONES = [
  {
    target: ['./src/common/client', './src/common/db', './src/utils/download'],
    from: './src/common/Global.ts',
    message: 'The client, the task store and the downloads sit below the session; it hands them what they read of it.',
  },
  {
    target: './src/!(launcher)/**',
    from: './src/*/routes.ts',
    message: 'A route table imports its pages and only the app frame imports the tables; argument types live beside them.',
  },
];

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
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...LAYER_ZONES, ...APP_ZONES] }],
    },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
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
