const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // uuid ships ESM only for the browser build that jest-expo resolves; the HTML renderer's entity
  // encoder and its tables ship ESM only.
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(', '(?!(uuid|stringify-entities|character-entities-html4|character-entities-legacy|'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/devserver'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A file's first page test loads the page's module graph (pages load on first use, as do React
  // Native's components); on a cold transform cache, with every core busy, that alone can pass the
  // default 5 s.
  testTimeout: 30000,
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^expo-sqlite$': '<rootDir>/jest/mocks/expo-sqlite.ts',
    '^expo-secure-store$': '<rootDir>/jest/mocks/expo-secure-store.ts',
    '^expo-file-system$': '<rootDir>/jest/mocks/expo-file-system.ts',
    '^expo/fetch$': '<rootDir>/jest/mocks/expo-fetch.ts',
    '^expo-camera$': '<rootDir>/jest/mocks/expo-camera.tsx',
  },
};
