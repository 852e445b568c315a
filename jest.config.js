const preset = require('jest-expo/jest-preset');

// Sources are compiled as for the phones' engine, as the phone builds compile them: the preset leaves the
// engine unnamed, which picks the older profile that rewrites classes, async functions and destructuring.
const SCRIPT = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPT];
const transform = { ...preset.transform, [SCRIPT]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } }] };

const roots = ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/devserver'];
const moduleNameMapper = {
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  '^expo-sqlite$': '<rootDir>/jest/mocks/expo-sqlite.ts',
  '^expo-secure-store$': '<rootDir>/jest/mocks/expo-secure-store.ts',
  '^expo-file-system$': '<rootDir>/jest/mocks/expo-file-system.ts',
  '^expo/fetch$': '<rootDir>/jest/mocks/expo-fetch.ts',
  '^expo-camera$': '<rootDir>/jest/mocks/expo-camera.tsx',
};

// Suites that load no React Native: they run in plain Node, without the preset's environment and set-up.
const NODE_SUITES = [
  '/devserver/.*\\.test\\.ts$',
  '/jest/mocks/.*\\.test\\.ts$',
  '/src/bean/(Exam|Record|Study)\\.test\\.ts$',
  '/src/exam/ExamAnswerRules\\.test\\.ts$',
  '/src/provider/(CourseNoteProvider|UserEditProvider)\\.test\\.ts$',
  '/src/service/Service\\.test\\.ts$',
  '/src/utils/(CacheSize|UploadForm)\\.test\\.ts$',
  '/src/utils/download/DownloadPaths\\.test\\.ts$',
  '/src/widget/ListKeys\\.test\\.ts$',
  '/scripts/.*\\.test\\.js$',
];

/** @type {import('jest').Config} */
module.exports = {
  // A file's first page test loads the page's module graph (pages load on first use, as do React
  // Native's components); with every core busy, that alone can pass the default 5 s.
  testTimeout: 30000,
  // A worker grows by every page suite it runs (each loads the whole app); past this it is replaced, so that
  // the workers together stay within the memory of a machine that runs the browser tests beside them.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: [...roots, '<rootDir>/scripts'],
      testRegex: NODE_SUITES,
      moduleNameMapper,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      globalSetup: '<rootDir>/jest/prewarm.js',
      // uuid ships ESM only for the browser build that jest-expo resolves; the HTML renderer's entity
      // encoder and its tables ship ESM only.
      transformIgnorePatterns: [
        preset.transformIgnorePatterns[0].replace('(?!(', '(?!(uuid|stringify-entities|character-entities-html4|character-entities-legacy|'),
        ...preset.transformIgnorePatterns.slice(1),
      ],
      roots,
      testPathIgnorePatterns: ['/node_modules/', ...NODE_SUITES],
      // React Native's stand-in of native view classes and the expo preset's stack-trace reader, lighter (see the files).
      moduleNameMapper: {
        ...moduleNameMapper,
        '^\\.\\./mockNativeComponent$': '<rootDir>/jest/mocks/native-component.js',
        '^stacktrace-js$': '<rootDir>/jest/mocks/stacktrace.js',
      },
    },
  ],
};
