const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // uuid ships ESM only for the browser build that jest-expo resolves.
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(', '(?!(uuid|'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/devserver'],
  testPathIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^expo-sqlite$': '<rootDir>/jest/mocks/expo-sqlite.ts',
    '^expo-secure-store$': '<rootDir>/jest/mocks/expo-secure-store.ts',
    '^expo-file-system$': '<rootDir>/jest/mocks/expo-file-system.ts',
  },
};
