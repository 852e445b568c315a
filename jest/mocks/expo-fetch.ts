// expo/fetch under jest: Node's own fetch, which streams a Response body as a ReadableStream of Uint8Array
// like the native one. jest-expo swaps the global fetch for expo's (native, stubbed here) and keeps Node's
// beside it as `originalFetch`.
import type { fetch as expoFetch } from 'expo/fetch';

const globals = globalThis as unknown as Record<string, typeof globalThis.fetch | undefined>;
const nodeFetch = globals.originalFetch ?? globals.originalfetch ?? globalThis.fetch;

export const fetch = nodeFetch as unknown as typeof expoFetch;
