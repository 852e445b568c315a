// Native modules swapped for stand-ins backed by real things; see jest.config.js for the module maps.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-notifications', () => {
  const listeners: { remove: () => void }[] = [];
  return {
    setNotificationHandler: jest.fn(),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn(() => {
      const sub = { remove: jest.fn() };
      listeners.push(sub);
      return sub;
    }),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    dismissNotificationAsync: jest.fn(async () => undefined),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
  };
});

// The web view is native only: a plain view stands in, keeping its props for assertions.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

// jest-expo's image loader answers sizes through a callback; React Native's Image asks it for a promise
// (of [width, height] on iOS, the platform the tests resolve).
Object.defineProperty(require('react-native').NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  },
});

// The HTML renderer warns of props updated within 60 ms of each other by the performance clock, which the
// page tests' fake clock holds still: every mount would warn.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('You seem to update') && args[0].includes('in short periods of time')) return;
  warn(...args);
};

// Real HTTP in tests: the Node build of the HTTP client with its Node adapter, each request counted while
// under way (the harness's `settle` waits for them).
// eslint-disable-next-line import/first
import axios, { getAdapter } from 'axios';
// eslint-disable-next-line import/first
import { counted } from './requests';

const http = getAdapter('http');
axios.defaults.adapter = (config) => counted(http(config));

// The app's debug log stays out of the test output: jest's console looks up the source of every line, which
// at thousands of lines a run is a good part of the page tests' time. TEST_LOG=1 shows it.
// eslint-disable-next-line import/first
import { Log } from '../src/utils/Log';

if (process.env.TEST_LOG !== '1') Log.setSink(() => undefined);

// Debugging aids of React's and React Native's development builds that the tests never read, and that cost a
// good part of every render: React captures a stack trace for each element it creates (to show who created
// it in warnings), which a counter above React's own limit turns off; React Native's stand-in of the
// performance clock records every call the renderer's profiler timers make, for the rest of the file.
// eslint-disable-next-line import/first
import * as React from 'react';

const internals = (React as unknown as Record<string, Record<string, unknown>>).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', { configurable: true, get: () => Number.MAX_SAFE_INTEGER, set: () => undefined });
const realNow = Date.now;
globalThis.performance.now = () => realNow();
// React Native's entry point requires each of its parts again on every read of it (`View`, `StyleSheet`…),
// which under jest is a module lookup each time a component renders; each is kept on its first read.
{
  const ReactNative = require('react-native') as Record<string, unknown>;
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(ReactNative))) {
    const read = d.get;
    if (!read || !d.configurable) continue;
    Object.defineProperty(ReactNative, name, {
      configurable: true,
      enumerable: d.enumerable,
      get() {
        const value: unknown = read.call(ReactNative);
        Object.defineProperty(ReactNative, name, { configurable: true, enumerable: d.enumerable, writable: true, value });
        return value;
      },
    });
  }
}

// The web-streams stand-in moves a byte stream's buffers with `structuredClone(buffer, { transfer })`, which
// the expo runtime provides here as its script polyfill: it copies a buffer one number at a time through an
// array, most of the time of a test that downloads. (The phones' response bodies are plain streams that move
// no buffer.) A move of one ArrayBuffer is done as the engine does it: its bytes go to a new buffer and the
// old one is left detached, by the engine's own structuredClone, taken from Node's context (this context's
// was replaced by the polyfill).
{
  const polyfill = globalThis.structuredClone;
  const engineClone = (require('node:vm') as typeof import('node:vm')).runInThisContext('structuredClone') as typeof structuredClone;
  globalThis.structuredClone = <T,>(value: T, options?: StructuredSerializeOptions): T => {
    const transfer = options?.transfer;
    if (!(value instanceof ArrayBuffer) || transfer?.length !== 1 || transfer[0] !== value) return polyfill(value, options);
    const moved = value.slice(0);
    engineClone(value, { transfer: [value] });
    return moved as T;
  };
}
