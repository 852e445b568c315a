// Web and Node: no platform download; the engine reads every body itself.
import type { NativeFetch } from './NativeTransfer.types';

export const nativeTransfer: NativeFetch | null = null;
